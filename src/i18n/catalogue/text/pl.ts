/*
 * Polish dates and durations. Durations are accusative, so 1 gives "1 minutę", 3 "3 minuty" and 5
 * "5 minut"; the bracketed "ubiegły tydzień" avoids agreeing with the weekday's gender.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  todayAt: 'Dzisiaj o {{time}}',
  yesterdayAt: 'Wczoraj o {{time}}',
  tomorrowAt: 'Jutro o {{time}}',
  weekdayAt: '{{day}} o {{time}}',
  lastWeekdayAt: '{{day}} (ubiegły tydzień) o {{time}}',
  seconds_one: '{{count}} sekundę',
  seconds_few: '{{count}} sekundy',
  seconds_many: '{{count}} sekund',
  seconds_other: '{{count}} sekundy',
  minutes_one: '{{count}} minutę',
  minutes_few: '{{count}} minuty',
  minutes_many: '{{count}} minut',
  minutes_other: '{{count}} minuty',
} satisfies Texts;

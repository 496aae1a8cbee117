/*
 * Welsh dates and durations, with all six plural forms: 3 takes _few, 6 takes _many, and 4 or 10
 * takes _other. The noun stays singular after a number; only "funud" after 2 differs, by soft
 * mutation.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  todayAt: 'Heddiw am {{time}}',
  yesterdayAt: 'Ddoe am {{time}}',
  tomorrowAt: 'Yfory am {{time}}',
  weekdayAt: '{{day}} am {{time}}',
  lastWeekdayAt: '{{day}} diwethaf am {{time}}',
  seconds_zero: '{{count}} eiliad',
  seconds_one: '{{count}} eiliad',
  seconds_two: '{{count}} eiliad',
  seconds_few: '{{count}} eiliad',
  seconds_many: '{{count}} eiliad',
  seconds_other: '{{count}} eiliad',
  minutes_zero: '{{count}} munud',
  minutes_one: '{{count}} munud',
  minutes_two: '{{count}} funud',
  minutes_few: '{{count}} munud',
  minutes_many: '{{count}} munud',
  minutes_other: '{{count}} munud',
} satisfies Texts;

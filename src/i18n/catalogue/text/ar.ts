/*
 * Arabic dates and durations, using all six plural forms: 5 takes _few, 11 takes _many and 100
 * takes _other. Zero, one and two are spelled out in words, so they leave out {{count}}.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  todayAt: 'اليوم الساعة {{time}}',
  yesterdayAt: 'أمس الساعة {{time}}',
  tomorrowAt: 'غدًا الساعة {{time}}',
  weekdayAt: '{{day}} الساعة {{time}}',
  lastWeekdayAt: '{{day}} الماضي الساعة {{time}}',
  seconds_zero: 'أقل من ثانية',
  seconds_one: 'ثانية واحدة',
  seconds_two: 'ثانيتين',
  seconds_few: '{{count}} ثوانٍ',
  seconds_many: '{{count}} ثانية',
  seconds_other: '{{count}} ثانية',
  minutes_zero: 'أقل من دقيقة',
  minutes_one: 'دقيقة واحدة',
  minutes_two: 'دقيقتين',
  minutes_few: '{{count}} دقائق',
  minutes_many: '{{count}} دقيقة',
  minutes_other: '{{count}} دقيقة',
} satisfies Texts;

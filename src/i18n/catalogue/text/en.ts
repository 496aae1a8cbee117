// Dates and durations (src/text/). English dates are made by the date library; these forms are
// what the other languages join their own day and time names with.
export default {
  todayAt: 'Today at {{time}}',
  yesterdayAt: 'Yesterday at {{time}}',
  tomorrowAt: 'Tomorrow at {{time}}',
  weekdayAt: '{{day}} at {{time}}',
  lastWeekdayAt: 'Last {{day}} at {{time}}',
  seconds_one: '{{count}} second',
  seconds_other: '{{count}} seconds',
  minutes_one: '{{count}} minute',
  minutes_other: '{{count}} minutes',
} as const;

import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(calendar);
dayjs.extend(customParseFormat);

export type TimeValue = string | number | Date | null | undefined;

const HAS_OFFSET = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * A server time as text in the device's time zone, or null when it cannot be read. A text without
 * an offset is a wall-clock time of that zone. Format "calendar" gives the relative day form,
 * with "DD/MM/YYYY" outside the relative span.
 */
export function formatForTimezone(value: TimeValue, format: string): string | null {
  if (value === null || value === undefined || value === '') return null;
  try {
    const zone = dayjs.tz.guess();
    const time =
      typeof value === 'string' && !HAS_OFFSET.test(value.trim())
        ? dayjs.tz(value.trim(), zone)
        : dayjs(value).tz(zone);
    if (!time.isValid()) return null;
    if (format === 'calendar') {
      return time.calendar(dayjs().tz(zone), { sameElse: 'DD/MM/YYYY' });
    }
    return time.format(format);
  } catch {
    // dayjs throws on some unreadable texts rather than giving an invalid date.
    return null;
  }
}

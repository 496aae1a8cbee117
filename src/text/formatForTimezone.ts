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

/** The device's zone, guessed once per run: the guess asks the platform's date library anew. */
let guessedZone: string | undefined;
const deviceZone = () => (guessedZone ??= dayjs.tz.guess());

/**
 * Texts already made, by value, format and zone: rows draw the same dates again and again while
 * a list scrolls. The calendar form also depends on the current minute.
 */
const made = new Map<string, string | null>();
const MAX_MADE = 2000;

/**
 * A server time as text in the device's time zone, or null when it cannot be read. A text without
 * an offset is a wall-clock time of that zone. Format "calendar" gives the relative day form,
 * with "DD/MM/YYYY" outside the relative span.
 */
export function formatForTimezone(value: TimeValue, format: string): string | null {
  if (value === null || value === undefined || value === '') return null;
  const zone = deviceZone();
  const moment = value instanceof Date ? `d${value.getTime()}` : `${typeof value}${value}`;
  const now = format === 'calendar' ? Math.floor(Date.now() / 60_000) : '';
  const key = `${zone}|${format}|${now}|${moment}`;
  const known = made.get(key);
  if (known !== undefined) return known;
  const text = makeText(value, format, zone);
  if (made.size >= MAX_MADE) made.clear();
  made.set(key, text);
  return text;
}

function makeText(value: NonNullable<TimeValue>, format: string, zone: string): string | null {
  try {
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

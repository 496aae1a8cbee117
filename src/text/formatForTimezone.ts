import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { textText } from '@/i18n/catalogue/text';
import { getShownLanguage } from '@/i18n/languageStore';

import { dateFormat, shownLocale } from './languageFormats';

import type { Language } from '@/i18n/languages';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(calendar);
dayjs.extend(customParseFormat);

export type TimeValue = string | number | Date | null | undefined;

const HAS_OFFSET = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
const SHORT_DATE = 'DD/MM/YYYY';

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
  const language = getShownLanguage();
  const moment = value instanceof Date ? `d${value.getTime()}` : `${typeof value}${value}`;
  const now = format === 'calendar' ? Math.floor(Date.now() / 60_000) : '';
  const key = `${language}|${zone}|${format}|${now}|${moment}`;
  const known = made.get(key);
  if (known !== undefined) return known;
  const text = makeText(value, format, zone, language);
  if (made.size >= MAX_MADE) made.clear();
  made.set(key, text);
  return text;
}

function makeText(
  value: NonNullable<TimeValue>,
  format: string,
  zone: string,
  language: Language,
): string | null {
  try {
    const time =
      typeof value === 'string' && !HAS_OFFSET.test(value.trim())
        ? dayjs.tz(value.trim(), zone)
        : dayjs(value).tz(zone);
    if (!time.isValid()) return null;
    // The date library's forms are English; the others are made by the platform for the language.
    if (language !== 'en' && (format === 'calendar' || format === SHORT_DATE)) {
      return formatInLanguage(time, format, zone);
    }
    if (format === 'calendar') {
      return time.calendar(dayjs().tz(zone), { sameElse: SHORT_DATE });
    }
    return time.format(format);
  } catch {
    // dayjs throws on some unreadable texts rather than giving an invalid date.
    return null;
  }
}

const capitalised = (text: string, locale: string) =>
  text.charAt(0).toLocaleUpperCase(locale) + text.slice(1);

/**
 * The calendar form and the short date in the language shown, by the platform's own names and
 * orders: a day within a week of today by its name (today, yesterday, tomorrow by their words),
 * with the time; any other day as the locale writes a short date.
 */
function formatInLanguage(time: dayjs.Dayjs, format: string, zone: string): string {
  const locale = shownLocale();
  const date = time.toDate();
  if (format === 'calendar') {
    const days = time.startOf('day').diff(dayjs().tz(zone).startOf('day'), 'day');
    if (days > -7 && days < 7) {
      const clock = dateFormat(locale, zone, { hour: 'numeric', minute: '2-digit' }).format(date);
      if (days === 0) return textText.t('todayAt', { time: clock });
      if (days === -1) return textText.t('yesterdayAt', { time: clock });
      if (days === 1) return textText.t('tomorrowAt', { time: clock });
      const day = capitalised(dateFormat(locale, zone, { weekday: 'long' }).format(date), locale);
      return textText.t(days < 0 ? 'lastWeekdayAt' : 'weekdayAt', { day, time: clock });
    }
  }
  return dateFormat(locale, zone, { day: '2-digit', month: '2-digit', year: 'numeric' }).format(
    date,
  );
}

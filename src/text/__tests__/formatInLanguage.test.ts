/*
 * Checks that dates, file sizes and waiting times follow the language shown. The language is
 * shared state outside the tests: each test switches it through one helper, and the clean-up after
 * each returns it to English. Real timers run during every switch, and the clock is then set back
 * to the same Wednesday.
 */
import dayjs from 'dayjs';

import { switchLanguage } from '@/i18n/switchLanguage';
import { formatFileSize } from '@/text/formatFileSize';
import { formatForTimezone } from '@/text/formatForTimezone';
import { formatWaitTime } from '@/text/formatWaitTime';

import type { Language } from '@/i18n/languages';

beforeEach(() => {
  jest.useFakeTimers();
  // Wednesday 15 May 2024, 12:00 in London (summer time, UTC+1).
  jest.setSystemTime(new Date('2024-05-15T11:00:00Z'));
  jest.spyOn(dayjs.tz, 'guess').mockReturnValue('Europe/London');
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await switchLanguage('en');
});

/**
 * Switches with real timers on, as fake ones would hold back any timer the switch waits for.
 * Turning fake timers on again starts them from the real date, so the date has to be set anew.
 */
const inLanguage = async (language: Language) => {
  jest.useRealTimers();
  await switchLanguage(language);
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-05-15T11:00:00Z'));
};

describe('dates in the language shown', () => {
  it('writes Polish days and dates by Polish rules, in the device’s zone', async () => {
    await inLanguage('pl');
    expect(formatForTimezone('2024-05-15 07:45:00', 'calendar')).toBe('Dzisiaj o 7:45');
    // 23:30 UTC on the 13th is already the 14th in London: yesterday.
    expect(formatForTimezone('2024-05-13T23:30:00Z', 'calendar')).toBe('Wczoraj o 0:30');
    // Sunday is three days back, within the week, so the weekday's name is used, capitalised to
    // open the text.
    expect(formatForTimezone('2024-05-12 18:00:00', 'calendar')).toBe(
      'Niedziela (ubiegły tydzień) o 18:00',
    );
    expect(formatForTimezone('2024-01-02 09:30:00', 'calendar')).toBe('02.01.2024');
    // This one pattern is taken as "the short date" and follows the locale.
    expect(formatForTimezone('2024-01-02 09:30:00', 'DD/MM/YYYY')).toBe('02.01.2024');
    // A machine form stays as it is.
    expect(formatForTimezone('2024-01-02 09:30:00', 'YYYY-MM-DD')).toBe('2024-01-02');
  });

  it('writes Arabic and Welsh with their own words and orders', async () => {
    await inLanguage('ar');
    // The morning mark is the locale's own ("ص"), not "AM".
    expect(formatForTimezone('2024-05-15 07:45:00', 'calendar')).toMatch(/^اليوم الساعة .*ص$/);
    // Says only that the English order is not used, leaving the locale's digits and marks open.
    expect(formatForTimezone('2024-01-02 09:30:00', 'DD/MM/YYYY')).not.toBe('02/01/2024');

    await inLanguage('cy');
    expect(formatForTimezone('2024-05-16 09:00:00', 'calendar')).toBe('Yfory am 9:00');
    expect(formatForTimezone('2024-01-02 09:30:00', 'DD/MM/YYYY')).toBe('02/01/2024');
  });

  // The Polish and Arabic tests format this same time at the same minute; only the language in the
  // cache key keeps their texts from coming back here.
  it('keeps English as the date library writes it', () => {
    expect(formatForTimezone('2024-05-15 07:45:00', 'calendar')).toBe('Today at 7:45 AM');
  });
});

describe('numbers and durations in the language shown', () => {
  it.each([
    ['en', '2.4 KB', '1 minute', '5 minutes'],
    ['pl', '2,4 KB', '1 minutę', '5 minut'],
  ] as const)('%s', async (language, size, one, five) => {
    await inLanguage(language);
    // 2458 / 1024 is 2.4004, kept to one decimal below ten.
    expect(formatFileSize(2458)).toBe(size);
    expect(formatWaitTime(60)).toBe(one);
    expect(formatWaitTime(300)).toBe(five);
  });
});

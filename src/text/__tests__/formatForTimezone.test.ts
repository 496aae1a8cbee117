/*
 * Checks how a server time becomes text, with the clock held at midday in London and London as the
 * device's zone. The formatter keeps its guessed zone and the texts it has made in module state,
 * which outlives each test here. The last test counts calls, so it needs a time that no earlier
 * case has put in the calendar form.
 */
import dayjs from 'dayjs';

import { formatForTimezone } from '@/text/formatForTimezone';

beforeEach(() => {
  jest.useFakeTimers();
  // Wednesday 15 May 2024, 12:00 in London (summer time, UTC+1).
  jest.setSystemTime(new Date('2024-05-15T11:00:00Z'));
  // The formatter keeps the first zone it is given, so this must be set before its first call.
  jest.spyOn(dayjs.tz, 'guess').mockReturnValue('Europe/London');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('formatForTimezone', () => {
  // Texts without an offset are already London time; 23:30+02:00 is 21:30 UTC, hence 22:30.
  it.each<[string | null | undefined, string, string | null]>([
    ['2024-01-02 09:30:00', 'DD/MM/YYYY', '02/01/2024'],
    ['2024-01-02 09:30:00', 'YYYY-MM-DD HH:mm', '2024-01-02 09:30'],
    // An offset keeps its instant: 23:30 UTC is already the next day in London's summer time.
    ['2024-05-10T23:30:00Z', 'YYYY-MM-DD HH:mm', '2024-05-11 00:30'],
    ['2024-05-10T23:30:00+02:00', 'HH:mm', '22:30'],
    [null, 'DD/MM/YYYY', null],
    [undefined, 'DD/MM/YYYY', null],
    ['', 'DD/MM/YYYY', null],
    ['not a time', 'DD/MM/YYYY', null],
  ])('%j as %s gives %j', (value, format, expected) => {
    expect(formatForTimezone(value, format)).toBe(expected);
  });

  it.each([
    ['2024-05-15 08:05:00', 'Today at 8:05 AM'],
    ['2024-05-14 18:00:00', 'Yesterday at 6:00 PM'],
    ['2024-05-16 09:00:00', 'Tomorrow at 9:00 AM'],
    ['2024-05-11 10:00:00', 'Last Saturday at 10:00 AM'],
    ['2024-04-01 10:00:00', '01/04/2024'],
  ])('calendar form of %s is %s', (value, expected) => {
    expect(formatForTimezone(value, 'calendar')).toBe(expected);
  });

  it('guesses the zone once and makes each text once, and the calendar form follows the day', () => {
    const guess = jest.spyOn(dayjs.tz, 'guess');
    const calendar = jest.spyOn(dayjs.prototype, 'calendar');
    for (let i = 0; i < 50; i++)
      expect(formatForTimezone('2024-05-15 07:45:00', 'calendar')).toBe('Today at 7:45 AM');
    // Zero if an earlier test had the zone guessed, one if this test runs alone.
    expect(guess.mock.calls.length).toBeLessThanOrEqual(1);
    // The first call makes the text; the other 49 find it, as the clock stands still.
    expect(calendar).toHaveBeenCalledTimes(1);

    // The calendar form's cache key holds the current minute, so a new day misses the old text.
    jest.setSystemTime(new Date('2024-05-16T11:00:00Z'));
    expect(formatForTimezone('2024-05-15 07:45:00', 'calendar')).toBe('Yesterday at 7:45 AM');
    expect(formatForTimezone(new Date('2024-05-10T23:30:00Z'), 'HH:mm')).toBe('00:30');
  });
});

/*
 * Tables of inputs and expected results for small helpers that build request paths and shape
 * words, counts, progress and file names. The cases sit mostly at the edges: empty or null input,
 * zero, and the last value before a limit.
 */
import { capitaliseFirst } from '@/text/capitaliseFirst';
import { displayFilename } from '@/text/displayFilename';
import { formatPlural } from '@/text/formatPlural';
import { parseBadgeNumber } from '@/text/parseBadgeNumber';
import { parseCamelCase } from '@/text/parseCamelCase';
import { parseProgressString } from '@/text/parseProgressString';
import { pathBuilder } from '@/api/pathBuilder';

describe('pathBuilder', () => {
  // Null and undefined are left out, but false, 0 and the empty string are sent as values. The "?"
  // stays even when no argument is left, and a space becomes %20, not "+".
  it.each<[Record<string, unknown>, string]>([
    [{ page: 1, status: null, term: null }, 'cases?page=1'],
    [{ status: null, term: undefined }, 'cases?'],
    [{}, 'cases?'],
    [{ open: false, page: 0, term: '' }, 'cases?open=false&page=0&term='],
    [{ term: 'a&b c' }, 'cases?term=a%26b%20c'],
  ])('%j gives %s', (args, path) => {
    expect(pathBuilder('cases', args)).toBe(path);
  });

  it('writes arrays with indexed names when asked', () => {
    expect(
      pathBuilder(
        'users/search',
        { term: 'x', roles: ['solicitor', 'admin'] },
        { arrayFormat: 'indices' },
      ),
    ).toBe('users/search?term=x&roles%5B0%5D=solicitor&roles%5B1%5D=admin');
  });
});

describe('text and number helpers', () => {
  // Only a count of exactly 1 keeps the singular, so 0 takes the plural.
  it.each([
    ['client', 1, 'client'],
    ['client', 0, 'clients'],
    ['client', 2, 'clients'],
    ['Open Case', 3, 'Open Cases'],
  ])('formatPlural(%s, %i) = %s', (word, count, expected) => {
    expect(formatPlural(word, count)).toBe(expected);
  });

  it.each([
    ['OVERVIEW', 'Overview'],
    ['client', 'Client'],
    ['', ''],
  ])('capitaliseFirst(%j) = %j', (text, expected) => {
    expect(capitaliseFirst(text)).toBe(expected);
  });

  // 99 is the last count written in full.
  it.each([
    [99, '99'],
    [0, '0'],
    [100, '99+'],
    [250, '99+'],
  ])('parseBadgeNumber(%i) = %s', (count, expected) => {
    expect(parseBadgeNumber(count)).toBe(expected);
  });

  // A space goes before every capital, the first included, hence the leading space; a text without
  // capitals is unchanged.
  it.each([
    ['ColleagesEmailAddressSearch', ' Colleages Email Address Search'],
    ['current_password', 'current_password'],
  ])('parseCamelCase(%s) = %j', (text, expected) => {
    expect(parseCamelCase(text)).toBe(expected);
  });
});

describe('parseProgressString', () => {
  // Unreadable text gives a progress of 0, while a readable total of 0 is really divided by: 4/0
  // is Infinity and 0/0 is NaN. A third part is ignored. `toEqual` counts NaN as equal to itself.
  it.each([
    [' 3 / 10 ', { completed: 3, total: 10, progress: 0.3, normalized: '3/10' }],
    ['3/10/7', { completed: 3, total: 10, progress: 0.3, normalized: '3/10' }],
    ['none', { completed: 0, total: 0, progress: 0, normalized: '0/0' }],
    [null, { completed: 0, total: 0, progress: 0, normalized: '0/0' }],
    ['4/0', { completed: 4, total: 0, progress: Infinity, normalized: '4/0' }],
    ['0/0', { completed: 0, total: 0, progress: NaN, normalized: '0/0' }],
  ])('%j', (text, expected) => {
    expect(parseProgressString(text)).toEqual(expected);
  });
});

describe('displayFilename', () => {
  // With the override left in, the first name would be drawn as "invoiceexe.pdf", hiding its real
  // extension. Null shows as nothing because it returns before the cleaner, which would call an
  // empty name "download".
  it.each([
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['a\u2066b\u2069\u200B\u0007.pdf', 'ab.pdf'],
    ['Überweisung 2026.pdf', 'Überweisung 2026.pdf'],
    [null, ''],
  ])('%j shows as %j', (name, shown) => {
    expect(displayFilename(name)).toBe(shown);
  });
});

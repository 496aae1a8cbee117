/*
 * Checks that text written by people loses its invisible controls, and that text with
 * right-to-left content is then wrapped in isolate marks so it cannot reorder what stands around
 * it.
 */
import { userText } from '@/text/userText';

const FSI = '\u2068';
const PDI = '\u2069';

describe('a text people wrote, as shown', () => {
  // "\r\n" counts as one break and leaves one space, not two.
  it.each([
    ['a right-to-left override', 'Ann\u202Egnirts', 'Anngnirts'],
    ['isolates and embeddings of its own', '\u2067x\u202Ay\u202C\u2069', 'xy'],
    ['zero-width characters', 'hid\u200Bden\u200D\uFEFF', 'hidden'],
    ['direction marks', '\u200Fname\u200E\u061C', 'name'],
    ['C0, DEL and C1 controls', 'a\u0000b\u0007c\u007fd\u009b', 'abcd'],
    [
      'line breaks in a one-line text, which part its words',
      'Ann\nLee\r\nSmith\u2028Jr',
      'Ann Lee Smith Jr',
    ],
    ['a plain name', 'Ada Byron', 'Ada Byron'],
    ['nothing', null, ''],
  ])('without %s', (_case, text, shown) => {
    expect(userText(text)).toBe(shown);
  });

  // "\r\n", a lone "\r" and U+2029 each become one "\n", and the last is not trimmed.
  it('keeps the lines and tabs of a multi-line text, and drops its other controls', () => {
    expect(
      userText('Dear Ann,\r\n\tthe\u0000 deed\u202E.\rThanks\u2029', { multiline: true }),
    ).toBe('Dear Ann,\n\tthe deed.\nThanks\n');
  });

  // Digits alone are enough, and a mixed name is wrapped whole.
  it.each([
    ['Hebrew', '\u05E9\u05DC\u05D5\u05DD'],
    ['Arabic', '\u0633\u0644\u0627\u0645 2'],
    ['Arabic-Indic digits', '\u0661\u0662'],
    ['a mixed name', 'Ann \u05D3\u05D5\u05D3'],
  ])('sets a text with %s letters in an isolate of its own', (_case, text) => {
    expect(userText(text)).toBe(`${FSI}${text}${PDI}`);
  });

  // Stripping has to come first: done after wrapping, it would remove the added marks too.
  it('isolates what is left once a hostile text has lost its controls', () => {
    expect(userText('\u2069\u05D0\u202E')).toBe(`${FSI}\u05D0${PDI}`);
  });
});

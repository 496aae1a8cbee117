/*
 * Holds the saved name and the shown name of a file to the same result. Each row of the table
 * gives a raw name and the one plain name expected, and both functions are run on it. The two may
 * differ in just two ways: a name with right-to-left letters is shown inside direction isolates,
 * and a missing name is shown as nothing but saved as "download".
 */
import { plainFileName } from '@/components/files/plainFileName';
import { displayFilename } from '@/text/displayFilename';

/**
 * U+2068 opens a run of text that takes its direction from its own first strong letter, and U+2069
 * closes it.
 */
const FSI = '\u2068';
const PDI = '\u2069';
/** Any character that draws nothing or steers direction, isolates included. */
const INVISIBLE =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u200b-\u200f\u202a-\u202e\u2060-\u206f\ufeff]/;
/**
 * The 255 limit counts UTF-8 bytes, not characters, so string length would pass names that are too
 * long.
 */
const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

/**
 * With ".pdf" taking 4 of the 255 bytes, 251 are left for the stem. That is 251 letters "a", but
 * only 125 of the two-byte letters, since a letter is never split.
 */
const longStem = 'a'.repeat(300);
const longArabic = '\u0645'.repeat(200); // two bytes each

// Every hostile form of a name from the service, and the one name it is both saved under and
// shown as.
const HOSTILE_NAMES: [string, string, string][] = [
  ['a right-to-left override', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
  ['a left-to-right override', 'report\u202D.pdf', 'report.pdf'],
  ['embeddings and a pop', '\u202Aa\u202Bb\u202C.txt', 'ab.txt'],
  ['isolates', 'a\u2066b\u2067c\u2068d\u2069.pdf', 'abcd.pdf'],
  ['direction marks', '\u200Eleft\u200Fright\u061C.doc', 'leftright.doc'],
  ['zero-width characters', 'in\u200Bvo\u200Cic\u200De\uFEFF.pdf', 'invoice.pdf'],
  ['C0 controls', 're\u0000po\u0007rt\u001b.pdf', 'report.pdf'],
  ['DEL and C1 controls, a next-line parting words', 're\u007fpo\u0085rt\u009f.pdf', 'repo rt.pdf'],
  ['a line break in the name', 'two\nlines.txt', 'two lines.txt'],
  ['a tab in the name', 'a\tb.txt', 'a b.txt'],
  ['a path up and out', '../../etc/passwd', 'passwd'],
  ['a Windows path', '..\\..\\Windows\\win.ini', 'win.ini'],
  ['a path that ends in "..', 'dir/..', 'download'],
  ['"."', '.', 'download'],
  ['".."', '..', 'download'],
  ['dots only', '...', 'download'],
  ['a separator only', '/', 'download'],
  ['spaces only', '   ', 'download'],
  ['invisible characters only', '\u202E\u200B\u0000', 'download'],
  ['trailing dots and spaces', 'report.pdf. . ', 'report.pdf'],
  ['a device name', 'CON', 'download'],
  ['a device name with an extension', 'nul.txt', 'download.txt'],
  ['a numbered device name, any case', 'Lpt9.tar.gz', 'download.tar.gz'],
  ['a name that only starts like a device', 'console.log', 'console.log'],
  ['COM0, which is no device', 'com0.txt', 'com0.txt'],
  ['over 255 bytes, the extension kept', `${longStem}.pdf`, `${'a'.repeat(251)}.pdf`],
  ['over 255 bytes without an extension', longStem, 'a'.repeat(255)],
  ['over 255 bytes of two-byte letters', `${longArabic}.pdf`, `${'\u0645'.repeat(125)}.pdf`],
  ['an extension too long to be one', `a.${'b'.repeat(300)}`, `a.${'b'.repeat(253)}`],
  ['an ordinary name', 'Überweisung 2026.pdf', 'Überweisung 2026.pdf'],
  ['dots inside a name', 'notes .. draft.pdf', 'notes .. draft.pdf'],
];

describe('a file name from the service', () => {
  it.each(HOSTILE_NAMES)('with %s is saved and shown as one plain name', (_case, name, plain) => {
    const saved = plainFileName(name);
    const shown = displayFilename(name);

    expect(saved).toBe(plain);
    expect(utf8Bytes(saved)).toBeLessThanOrEqual(255);
    // Without either slash the name cannot lead out of the directory it is joined to.
    expect(saved).not.toMatch(/[/\\]/);
    // Tested on the saved name only, because the pattern also matches the isolates that the shown
    // name may carry.
    expect(saved).not.toMatch(INVISIBLE);
    // The name shown is the name saved, set apart only when it holds right-to-left letters.
    expect(shown.replace(new RegExp(`^${FSI}(.*)${PDI}$`, 's'), '$1')).toBe(saved);
  });

  it('shows a right-to-left name set apart from what is around it', () => {
    // The whole name is wrapped, extension included, so its letters cannot reorder the text beside
    // it; a Latin name gets no wrapping.
    expect(displayFilename('\u05D3\u05D5\u05D7.pdf')).toBe(`${FSI}\u05D3\u05D5\u05D7.pdf${PDI}`);
    expect(displayFilename('report.pdf')).toBe('report.pdf');
  });

  it.each([null, undefined, ''])(
    'shows no name (%j) as nothing, and saves it under a fallback',
    (name) => {
      expect(displayFilename(name)).toBe('');
      // A file needs some name on disk, while the screen can leave the place empty.
      expect(plainFileName(name)).toBe('download');
    },
  );
});

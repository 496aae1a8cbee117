// Characters that draw nothing yet change what a text shows: C0 and C1 controls and DEL, the
// soft hyphen, the Arabic letter mark, zero-width spaces and joiners, direction marks,
// embeddings, overrides and isolates, line and paragraph separators, the invisible operators,
// the byte order mark and the interlinear annotation marks. "invoice\u202Efdp.exe" would read as
// "invoiceexe.pdf"; a zero-width space hides a word from search.
const INVISIBLE =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2028\u2029\u2060-\u206f\ufeff\ufff9-\ufffb]/g;
const INVISIBLE_BUT_LINES =
  /[\u0000-\u0008\u000b-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2028\u2029\u2060-\u206f\ufeff\ufff9-\ufffb]/g;
/** Every way of ending a line, so that a multi-line text keeps its lines as "\n". */
const LINE_BREAKS = /\r\n?|[\u0085\u2028\u2029]/g;
/** Whitespace controls that part words: in a one-line text they become a space, not nothing. */
const SPACING_CONTROLS = /[\t\n\v\f\r\u0085\u2028\u2029]+/g;

/**
 * Letters and digits of the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko and
 * their neighbours, with their presentation forms and the historic scripts of the same planes).
 */
const RIGHT_TO_LEFT =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]|\ud802[\udc00-\udfff]|\ud803[\udc00-\udfff]|\ud83a[\udc00-\udfff]|\ud83b[\udc00-\udfff]/;

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

export type UserTextOptions = {
  /** Keeps line breaks ("\n") and tabs: a message, an enquiry's details, a callback's note. */
  multiline?: boolean;
};

/** A text as people wrote it, without the characters that draw nothing (see above). */
export function stripInvisible(
  text: string | null | undefined,
  { multiline = false }: UserTextOptions = {},
): string {
  const value = text ?? '';
  if (multiline) return value.replace(LINE_BREAKS, '\n').replace(INVISIBLE_BUT_LINES, '');
  return value.replace(SPACING_CONTROLS, ' ').replace(INVISIBLE, '');
}

/**
 * A text written by a person (a name, a subject, a message, a file name) ready to be shown among
 * the app's own words: without invisible characters, and, when it holds right-to-left letters,
 * set in a first-strong isolate so that it takes its own direction and cannot reorder the words,
 * numbers and punctuation around it. The isolate characters work the same in iOS, Android and
 * the browsers. A text without right-to-left letters is left as it is: once the controls are
 * gone it cannot move anything in these left-to-right texts, and search, copy and screen
 * readers see exactly what was written.
 */
export function userText(text: string | null | undefined, options?: UserTextOptions): string {
  const visible = stripInvisible(text, options);
  return RIGHT_TO_LEFT.test(visible)
    ? `${FIRST_STRONG_ISOLATE}${visible}${POP_DIRECTIONAL_ISOLATE}`
    : visible;
}

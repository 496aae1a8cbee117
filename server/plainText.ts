// Characters that change how the text around them is shown without being seen: C0 and C1
// controls (line breaks and tabs are handled apart), the Arabic letter mark, zero-width spaces
// and marks, bidirectional embeddings, overrides and isolates, invisible operators and the byte
// order mark.
const INVISIBLE =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u061C\u200B\u200C\u200E\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/gu;
// A zero-width joiner goes too, except inside an emoji sequence (a family, a profession), where
// taking it out would split the picture into several.
const LOOSE_JOINER =
  /(?<!\p{Extended_Pictographic}\uFE0F?|\p{Emoji_Modifier})\u200D|\u200D(?!\p{Extended_Pictographic})/gu;
const LINE_BREAK = /\r\n?|[\u2028\u2029]/g;
const TAB_OR_BREAK = /[\t\n]/g;

export type PlainTextOptions = {
  /** Text that may run over several lines (a message): keeps line breaks and tabs. */
  multiline?: boolean;
};

/**
 * Text written by people as the service keeps it: without control, direction or invisible
 * characters. Single-line text (names, subjects) gets a space for each line break or tab.
 */
export function plainText(text: string, { multiline = false }: PlainTextOptions = {}): string {
  const cleaned = text.replace(INVISIBLE, '').replace(LOOSE_JOINER, '').replace(LINE_BREAK, '\n');
  return multiline ? cleaned : cleaned.replace(TAB_OR_BREAK, ' ');
}

import { stripInvisible } from './userText';

/** What a name that has nothing left is called. */
const FALLBACK_FILE_NAME = 'download';
/** The longest name the file systems the app writes to take, in UTF-8 bytes. */
const MAX_FILE_NAME_BYTES = 255;
/** An extension longer than this is part of the name, and may be shortened with it. */
const MAX_EXTENSION_BYTES = 32;

/** Names Windows keeps for devices, with or without an extension (a file shared on to a PC). */
const DEVICE_NAME = /^(con|prn|aux|nul|com[1-9]|lpt[1-9])$/i;

function utf8Bytes(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** The longest start of `text` that fits in `limit` bytes, never splitting a character. */
function fitBytes(text: string, limit: number): string {
  let fitted = '';
  let bytes = 0;
  for (const character of text) {
    const size = utf8Bytes(character);
    if (bytes + size > limit) break;
    fitted += character;
    bytes += size;
  }
  return fitted;
}

/**
 * The one cleaner of a file name from the service, for the name shown and the name saved alike:
 * the part after the last "/" or "\", without invisible characters, trailing dots and spaces,
 * never ".", ".." or a device name, never empty, and at most 255 UTF-8 bytes with its extension
 * kept.
 */
export function cleanFileName(name: string | null | undefined): string {
  const lastSegment = (name ?? '').split(/[/\\]/).pop() ?? '';
  let cleaned = stripInvisible(lastSegment)
    .trim()
    .replace(/[. ]+$/, '');
  if (cleaned === '' || /^\.+$/.test(cleaned)) return FALLBACK_FILE_NAME;

  const dot = cleaned.lastIndexOf('.');
  let stem = dot > 0 ? cleaned.slice(0, dot) : cleaned;
  let extension = dot > 0 ? cleaned.slice(dot) : '';
  if (utf8Bytes(extension) > MAX_EXTENSION_BYTES) {
    stem = cleaned;
    extension = '';
  }
  // "CON.txt" names the console on Windows as much as "CON" does.
  const firstPart = stem.split('.')[0].trim();
  if (DEVICE_NAME.test(firstPart)) stem = `${FALLBACK_FILE_NAME}${stem.slice(firstPart.length)}`;

  cleaned = stem + extension;
  if (utf8Bytes(cleaned) <= MAX_FILE_NAME_BYTES) return cleaned;
  return fitBytes(stem, MAX_FILE_NAME_BYTES - utf8Bytes(extension)).trimEnd() + extension;
}

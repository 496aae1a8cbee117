import { basename } from 'node:path';

// Control and format characters: C0, C1, bidirectional overrides and isolates, zero-width marks.
const INVISIBLE = /[\p{Cc}\p{Cf}\u2028\u2029"]/gu;

/** A plain base name: no directories, no control, direction or invisible characters, no quotes, never empty. */
export function safeFilename(name: string | undefined): string {
  const base = basename((name ?? '').replace(/\\/g, '/'))
    .replace(INVISIBLE, '')
    .trim()
    .slice(0, 200);
  return base === '' || base === '.' || base === '..' ? 'attachment' : base;
}

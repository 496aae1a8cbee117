import { basename } from 'node:path';

import { plainText } from './plainText';

/**
 * The longest name a download link carries: the name travels percent-encoded as one segment of
 * the link, and the router refuses a longer segment (414). The router is set to the same figure.
 */
export const MAX_NAME_IN_LINK = 255;
const MAX_NAME_LENGTH = 200;
// An extension worth keeping when a name is shortened: a few letters or digits after the last dot.
const EXTENSION = /\.[\p{L}\p{N}]{1,10}$/u;
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function linkLength(text: string): number {
  return encodeURIComponent(text).length;
}

/** `name` cut, whole characters at a time, to fit a link and the length limit, extension kept. */
function shortened(name: string): string {
  if (name.length <= MAX_NAME_LENGTH && linkLength(name) <= MAX_NAME_IN_LINK) return name;
  const extension = EXTENSION.exec(name)?.[0] ?? '';
  const stem = name.slice(0, name.length - extension.length);
  let kept = '';
  for (const { segment } of graphemes.segment(stem)) {
    const next = kept + segment;
    if (
      next.length + extension.length > MAX_NAME_LENGTH ||
      linkLength(next + extension) > MAX_NAME_IN_LINK
    ) {
      break;
    }
    kept = next;
  }
  return (kept.trimEnd() || 'attachment') + extension;
}

/**
 * A plain base name: no directories, no control, direction or invisible characters, no quotes,
 * short enough for its download link (extension kept), never empty.
 */
export function safeFilename(name: string | undefined): string {
  const base = basename((name ?? '').replace(/\\/g, '/'));
  const plain = shortened(plainText(base).replace(/"/g, '').trim());
  return plain === '' || plain === '.' || plain === '..' ? 'attachment' : plain;
}

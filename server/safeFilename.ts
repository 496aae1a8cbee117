import { basename } from 'node:path';

/** A plain base name: no directories, no control characters or quotes, never empty. */
export function safeFilename(name: string | undefined): string {
  const base = basename((name ?? '').replace(/\\/g, '/'))
    .replace(/[\u0000-\u001f\u007f"]/g, '')
    .trim()
    .slice(0, 200);
  return base === '' || base === '.' || base === '..' ? 'attachment' : base;
}

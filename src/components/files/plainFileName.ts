const FALLBACK_NAME = 'download';
const MAX_LENGTH = 255;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * Reduces a name to a plain base name that stays inside the directory it joins: the part after
 * the last separator, without control characters, never empty, "." or "..".
 */
export function plainFileName(name: string | null | undefined): string {
  const lastSegment = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = lastSegment.replace(CONTROL_CHARACTERS, '').trim().slice(0, MAX_LENGTH);
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? FALLBACK_NAME : cleaned;
}

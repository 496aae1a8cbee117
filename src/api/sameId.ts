import type { IdInput } from './types';

/**
 * Whether two ids name the same record. Records hold numbers, but ids also arrive as text (push
 * payloads, picker values, live events), so 12 and "12" are the same id. A missing id names no
 * record, so it matches nothing, not even another missing one.
 */
export function sameId(a: IdInput | null | undefined, b: IdInput | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

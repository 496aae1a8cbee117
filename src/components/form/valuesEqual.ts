/** Field-by-field comparison of form values (texts, numbers, lists and plain records). */
export function valuesEqual(a: unknown, b: unknown): boolean {
  // Object.is counts NaN as equal to itself, but tells 0 from -0.
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  // Without this, [] and {} would pass as equal, since neither has keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((element, i) => valuesEqual(element, b[i]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  // With equal key counts, hasOwn still tells { a: undefined } from { b: undefined }.
  return keys.every((key) => Object.hasOwn(right, key) && valuesEqual(left[key], right[key]));
}

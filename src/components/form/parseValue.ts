import type { FormValue } from './types';

/** A list gives its parsed elements, an object with a `value` field that field, anything else itself. */
export function parseValue(value: FormValue): FormValue {
  if (Array.isArray(value)) return value.map((element: FormValue) => parseValue(element));
  if (value !== null && typeof value === 'object' && 'value' in value) {
    return (value as { value: FormValue }).value;
  }
  return value;
}

import { parsePhoneNumberFromString } from 'libphonenumber-js';

import { diallingCodeOf } from './diallingCodes';

/** The calling code of the country followed by the digits, parsed as an international number. */
export function isValidPhoneNumber(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  const { country, tel } = value as { country?: unknown; tel?: unknown };
  if (typeof country !== 'string' || typeof tel !== 'string') return false;
  const code = diallingCodeOf(country);
  if (!code) return false;
  const parsed = parsePhoneNumberFromString(`${code}${tel}`);
  return parsed !== undefined && parsed.isValid();
}

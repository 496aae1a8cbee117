import { parsePhoneNumberFromString } from 'libphonenumber-js';

import type { TelValue } from './types';

/**
 * A stored phone number ("+44 7400 900101") as a "tel" value: its country and the number in
 * international form without the "+" and calling code. Null when the text is not a valid number
 * of a known country.
 */
export function readPhoneNumber(phone: unknown): TelValue | null {
  if (typeof phone !== 'string' || phone.trim() === '') return null;
  const parsed = parsePhoneNumberFromString(phone);
  if (!parsed?.country || !parsed.isValid()) return null;
  const prefix = `+${parsed.countryCallingCode}`;
  const international = parsed.formatInternational();
  const tel = international.startsWith(prefix)
    ? international.slice(prefix.length).trim()
    : parsed.nationalNumber;
  return { country: parsed.country, tel };
}

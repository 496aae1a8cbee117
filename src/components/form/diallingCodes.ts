import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import metadata from 'libphonenumber-js/metadata.min.json';

export type DiallingCode = { country: string; code: string };

// The library lists the countries sharing a calling code with the main one first (US before the
// other "+1" countries, GB before the Channel Islands); keep that order within a code.
const rankWithinCode = (country: string, callingCode: string): number => {
  const countries: readonly string[] = metadata.country_calling_codes[callingCode] ?? [];
  const rank = countries.indexOf(country);
  return rank === -1 ? countries.length : rank;
};

function buildTable(): DiallingCode[] {
  return getCountries()
    .map((country) => ({ country, callingCode: getCountryCallingCode(country) }))
    .sort(
      (a, b) =>
        Number(a.callingCode) - Number(b.callingCode) ||
        rankWithinCode(a.country, a.callingCode) - rankWithinCode(b.country, b.callingCode) ||
        a.country.localeCompare(b.country),
    )
    .map(({ country, callingCode }) => ({ country, code: `+${callingCode}` }));
}

/** One entry per country the phone-number library knows: ISO code and "+" calling code. */
export const diallingCodes: readonly DiallingCode[] = buildTable();

const byCountry = new Map(diallingCodes.map((entry) => [entry.country, entry.code]));

/** The "+44"-style dialling code of an ISO country code, or undefined when the table lacks it. */
export function diallingCodeOf(country: string): string | undefined {
  return byCountry.get(country);
}

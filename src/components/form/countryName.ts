type RegionNames = { of: (code: string) => string | undefined };

let names: RegionNames | null | undefined;

// Older Hermes builds have no Intl.DisplayNames; the country is then shown by its ISO code.
function regionNames(): RegionNames | null {
  if (names !== undefined) return names;
  try {
    const DisplayNames = (
      globalThis.Intl as { DisplayNames?: typeof Intl.DisplayNames } | undefined
    )?.DisplayNames;
    names = DisplayNames ? new DisplayNames(['en'], { type: 'region' }) : null;
  } catch {
    names = null;
  }
  return names;
}

/** The English name of a two-letter ISO country code, or the code itself where none is known. */
export function countryName(country: string): string {
  try {
    const name = regionNames()?.of(country);
    return name && name !== country ? name : country;
  } catch {
    return country;
  }
}

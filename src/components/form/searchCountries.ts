export type CountryOption = { country: string; code: string; name: string };

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * The countries a search text finds, best first: digits (with or without "+") match the start of
 * the dialling code, shortest code first; other text matches the ISO code exactly, then the name
 * (its start, then the start of a word, then anywhere). An empty search keeps every country.
 */
export function searchCountries(
  options: readonly CountryOption[],
  query: string,
): readonly CountryOption[] {
  const text = query.trim();
  if (text === '') return options;
  const digits = text.replace(/[\s+()-]/g, '');
  if (/^\d+$/.test(digits)) {
    return options
      .filter((option) => option.code.slice(1).startsWith(digits))
      .sort((a, b) => a.code.length - b.code.length);
  }
  const wanted = fold(text);
  const rank = (option: CountryOption): number => {
    const name = fold(option.name);
    if (option.country.toLowerCase() === wanted) return 0;
    if (name.startsWith(wanted)) return 1;
    if (name.split(/[\s,.()-]+/).some((word) => word.startsWith(wanted))) return 2;
    if (name.includes(wanted)) return 3;
    return -1;
  };
  return options
    .map((option) => ({ option, at: rank(option) }))
    .filter(({ at }) => at !== -1)
    .sort((a, b) => a.at - b.at || a.option.name.localeCompare(b.option.name))
    .map(({ option }) => option);
}

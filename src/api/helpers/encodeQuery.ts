export type QueryArrayFormat = 'indices' | 'brackets' | 'repeat';
export type EncodeQueryOptions = { arrayFormat?: QueryArrayFormat };

/**
 * A URL query string in the form the service reads: name=value pairs joined by "&", nested
 * names in brackets (roles[0]=…), names and values percent-encoded. Null and absent values
 * inside arrays and objects are left out.
 */
export function encodeQuery(
  args: Record<string, unknown>,
  options: EncodeQueryOptions = {},
): string {
  const format = options.arrayFormat ?? 'indices';
  const pairs: string[] = [];
  const add = (name: string, value: unknown): void => {
    if (value === null || value === undefined) return;
    if (Array.isArray(value)) {
      value.forEach((element, index) => {
        const key =
          format === 'indices' ? `${name}[${index}]` : format === 'brackets' ? `${name}[]` : name;
        add(key, element);
      });
      return;
    }
    if (value instanceof Date) {
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(value.toISOString())}`);
      return;
    }
    if (typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) add(`${name}[${key}]`, inner);
      return;
    }
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  };
  for (const [name, value] of Object.entries(args)) add(name, value);
  return pairs.join('&');
}

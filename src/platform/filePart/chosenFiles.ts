/**
 * Files the browser's chooser handed over, by the object address the picker reported. The page's
 * content security policy lets it fetch nothing but its own origin, so a chosen file is read from
 * here rather than fetched back from its blob: address.
 */
const chosen = new Map<string, Blob>();
const addressOf = new Map<string, string>();

/** What tells one chosen file from another: each choice of it comes with a new address. */
function identity(file: Blob): string | null {
  const { name, lastModified } = file as Partial<File>;
  if (typeof name !== 'string' || typeof lastModified !== 'number') return null;
  return [name, file.size, lastModified, file.type].join('\n');
}

/**
 * Keeps a chosen file and gives the address to know it by: the first address it was chosen
 * under, so that choosing the same file again names the same file.
 */
export function rememberChosenFile(uri: string, file: Blob): string {
  const key = identity(file);
  const earlier = key === null ? undefined : addressOf.get(key);
  if (earlier !== undefined) return earlier;
  chosen.set(uri, file);
  if (key !== null) addressOf.set(key, uri);
  return uri;
}

export function chosenFile(uri: string): Blob | undefined {
  return chosen.get(uri);
}

/** Puts a file kept from an earlier page back under the address it was chosen under. */
export function restoreChosenFile(uri: string, file: Blob): void {
  chosen.set(uri, file);
  const key = identity(file);
  if (key !== null && !addressOf.has(key)) addressOf.set(key, uri);
}

/**
 * Files the browser's chooser handed over, by the object address the picker reported. The page's
 * content security policy lets it fetch nothing but its own origin, so a chosen file is read from
 * here rather than fetched back from its blob: address.
 */
const chosen = new Map<string, Blob>();

export function rememberChosenFile(uri: string, file: Blob): void {
  chosen.set(uri, file);
}

export function chosenFile(uri: string): Blob | undefined {
  return chosen.get(uri);
}

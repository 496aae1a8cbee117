/**
 * A card's accessible name: what it shows, in the order it shows it, so a screen reader hears
 * the whole card and a voice command can name any of its words.
 */
export function cardLabel(parts: (string | number | null | undefined | false)[]): string {
  return parts
    .filter(
      (part): part is string | number => part !== null && part !== undefined && part !== false,
    )
    .map((part) => String(part).trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** The word as it is for a count of exactly 1; otherwise the word followed by "s". */
export function formatPlural(word: string, count: number): string {
  return count === 1 ? word : `${word}s`;
}

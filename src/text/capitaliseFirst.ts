/** The first character in upper case, the rest in lower case ("OVERVIEW" → "Overview"). */
export function capitaliseFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

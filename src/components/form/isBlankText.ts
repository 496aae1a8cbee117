/**
 * A text of nothing but spaces, line breaks and invisible characters, which the service counts
 * as missing: it is treated as empty everywhere a text is required.
 */
export function isBlankText(text: string): boolean {
  return /^[\s\p{Cf}\p{Cc}]*$/u.test(text);
}

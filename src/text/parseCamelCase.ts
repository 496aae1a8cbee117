/** Inserts a blank before every upper-case letter A to Z ("EmailAddress" → " Email Address"). */
export function parseCamelCase(text: string): string {
  return text.replace(/([A-Z])/g, ' $1');
}

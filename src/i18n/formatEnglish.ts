import type { Texts, TextValues } from './catalogueTypes';

const englishPlurals = new Intl.PluralRules('en');

/**
 * Reads an English text the way the translator does (a plural form chosen by `count`, then each
 * `{{name}}` filled in), so the English build needs no translator at all.
 */
export function formatEnglish(texts: Texts, key: string, values?: TextValues): string {
  const count = values?.count;
  const form =
    typeof count === 'number' ? texts[`${key}_${englishPlurals.select(count)}`] : undefined;
  const text = form ?? texts[key] ?? key;
  if (!values) return text;
  return text.replace(/\{\{\s*([\w.]+)\s*\}\}/g, (placeholder, name: string) =>
    name in values ? String(values[name]) : placeholder,
  );
}

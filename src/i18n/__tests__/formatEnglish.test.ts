/*
 * Holds formatEnglish to the output of i18next for the English texts of every catalogue folder
 * that has an en.ts. Both read the same keys, with several counts and then with no values, and the
 * strings must match exactly.
 */
import fs from 'node:fs';
import path from 'node:path';

import i18next from 'i18next';

import { formatEnglish } from '../formatEnglish';

import type { Texts } from '../catalogueTypes';

const catalogueDir = path.join(__dirname, '..', 'catalogue');
const namespaces = fs
  .readdirSync(catalogueDir)
  .filter((name) => fs.existsSync(path.join(catalogueDir, name, 'en.ts')));

const sampleValues = (text: string, count: number) => {
  const values: Record<string, string | number> = { count };
  for (const [, name] of text.matchAll(/\{\{\s*([\w.]+)\s*\}\}/g)) {
    // count stays a number, because the plural form is chosen by it; other placeholders get a
    // visible marker, so {{name}} becomes <name>.
    if (name !== 'count') values[name] = `<${name}>`;
  }
  return values;
};

// English is read without the library; it must read exactly as the library would.
describe.each(namespaces)('the English texts of %s', (namespace) => {
  const english = (require(path.join(catalogueDir, namespace, 'en.ts')) as { default: Texts })
    .default;
  const library = i18next.createInstance();
  // With initAsync off and the texts passed inline, t can be used right after this call.
  void library.init({
    lng: 'en',
    resources: { en: { [namespace]: english } },
    initAsync: false,
    keySeparator: false,
    nsSeparator: ':',
    interpolation: { escapeValue: false },
  });
  // Plural forms fold into one key: tooManyFiles_one and tooManyFiles_other are tested once, as
  // tooManyFiles.
  const keys = [
    ...new Set(
      Object.keys(english).map((key) => key.replace(/_(zero|one|two|few|many|other)$/, '')),
    ),
  ];

  it.each(keys)('%s reads as the library reads it', (key) => {
    for (const count of [0, 1, 2, 5]) {
      // A plural key has no entry under its bare name, so its placeholders are taken from the
      // _other form.
      const text = english[key] ?? english[`${key}_other`] ?? '';
      const values = sampleValues(text, count);
      expect(formatEnglish(english, key, values)).toBe(library.t(`${namespace}:${key}`, values));
    }
    expect(formatEnglish(english, key)).toBe(library.t(`${namespace}:${key}`));
  });
});

/*
 * Tests the two catalogue checks on made-up input. The key check reads real files, so `catalogue`
 * writes one namespace's languages into a temporary folder, and `messages` shortens the findings
 * to strings. The english, welsh, polish and arabic texts together form a complete set that
 * passes; each failing case alters one language of it and expects exactly the findings that
 * follow. The text check takes source as a string, so `found` hands it lines joined in the test,
 * and the expected line numbers count from the first of them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { catalogueKeys, checkCatalogueKeys } from '../checkCatalogueKeys';
import { findCodeTexts } from '../checkCatalogueTexts';

/** A catalogue folder with one namespace, each language's texts as given. */
function catalogue(languages: Record<string, Record<string, string> | null>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'catalogue-'));
  fs.mkdirSync(path.join(dir, 'files'));
  for (const [language, texts] of Object.entries(languages)) {
    // A null language gets no file at all, which the check reports once rather than key by key.
    if (!texts) continue;
    // Both endings wrap the object literal, so the reader has to unwrap it before it finds the
    // texts.
    const tail = language === 'en' ? 'as const' : 'satisfies Texts';
    fs.writeFileSync(
      path.join(dir, 'files', `${language}.ts`),
      `export default ${JSON.stringify(texts, null, 2)} ${tail};\n`,
    );
  }
  return dir;
}

const english = {
  title: 'Documents',
  greeting: 'Hi {{name}},',
  files_one: '{{count}} file',
  files_other: '{{count}} files',
};
/**
 * Welsh has all six plural forms, so English's two `files_` keys become six here.
 */
const welsh = {
  title: 'Dogfennau',
  greeting: 'Helo {{name}},',
  files_zero: '{{count}} ffeil',
  files_one: '{{count}} ffeil',
  files_two: '{{count}} ffeil',
  files_few: '{{count}} ffeil',
  files_many: '{{count}} ffeil',
  files_other: '{{count}} ffeil',
};
/**
 * Polish uses four forms. `files_one` spells the number as a word, which passes because a plural
 * form may leave out `{{count}}`.
 */
const polish = {
  title: 'Dokumenty',
  greeting: 'Dzień dobry {{name}},',
  files_one: 'jeden plik',
  files_few: '{{count}} pliki',
  files_many: '{{count}} plików',
  files_other: '{{count}} pliku',
};
/**
 * Arabic has the same six forms as Welsh, so the spread supplies the plural keys.
 */
const arabic = {
  ...welsh,
  title: 'المستندات',
  greeting: 'مرحبًا {{name}}،',
};

/**
 * The temporary folder's name differs on each run, so only the file's base name is compared.
 */
const messages = (dir: string) =>
  checkCatalogueKeys(dir).map((finding) => `${path.basename(finding.file)}: ${finding.message}`);

describe('the catalogue keys', () => {
  it('passes a namespace complete in every language, a plural in each language’s own forms', () => {
    expect(messages(catalogue({ en: english, cy: welsh, pl: polish, ar: arabic }))).toEqual([]);
  });

  it.each([
    ['a missing key', { pl: { ...polish, title: undefined } }, ['pl.ts: missing "title"']],
    [
      'a missing Polish plural form',
      { pl: { ...polish, files_few: undefined } },
      ['pl.ts: missing "files_few"'],
    ],
    [
      'a wrong placeholder',
      { cy: { ...welsh, greeting: 'Helo {{enw}},' } },
      ['cy.ts: "greeting" has {{enw}} where English has {{name}}'],
    ],
    [
      'a key English does not have, and a form Polish does not use',
      { pl: { ...polish, subtitle: 'Podtytuł', files_two: '{{count}} pliki' } },
      ['pl.ts: "subtitle" is not an English key', 'pl.ts: "files_two" is not an English key'],
    ],
    ['a language left out', { ar: null }, ['ar.ts: no ar texts for "files"']],
  ])('finds %s', (_name, change, found) => {
    const languages = { en: english, cy: welsh, pl: polish, ar: arabic, ...change };
    // An undefined text stands for a removed key and is filtered out here, while a null language
    // passes through for `catalogue` to skip.
    const cleaned = Object.fromEntries(
      Object.entries(languages).map(([language, texts]) => [
        language,
        texts && Object.fromEntries(Object.entries(texts).filter(([, text]) => text !== undefined)),
      ]),
    ) as Record<string, Record<string, string> | null>;
    expect(messages(catalogue(cleaned))).toEqual(found);
  });

  it('names keys by their plural base, as the code calls them', () => {
    expect(catalogueKeys(catalogue({ en: english }))).toEqual(
      new Set(['title', 'greeting', 'files']),
    );
  });
});

describe('texts left in the code', () => {
  // The `.tsx` name makes the parser accept JSX; the allow list stays empty, so only `keys` can
  // excuse a text.
  const found = (source: string, keys: string[] = []) =>
    findCodeTexts('Thing.tsx', source, new Set(), new Set(keys)).map(
      (finding) => `${finding.line}: ${finding.message}`,
    );

  it('finds text between tags, shown props, alert texts and a label kept in a constant', () => {
    const source = [
      "const LABEL = 'Enable Face ID';",
      'export const Thing = ({ n }: { n: number }) => (',
      '  <View accessibilityLabel={n ? `${n} unread` : "No unread messages"}>',
      '    <Text>Loading...</Text>',
      '    <Switch accessibilityLabel={LABEL} />',
      "    <Button onPress={() => showAlert('Oops', t('retry'), [{ text: 'OK' }])} />",
      "    <Card label={cardLabel([title, overdue && 'overdue'])} />",
      '  </View>',
      ');',
      "export const Avatar = ({ accessibilityLabel = 'Picture' }) => null;",
      "const KIND_LABEL: Record<string, string> = { image: 'Image', pdf: 'fileKind' };",
    ].join('\n');
    expect(found(source, ['fileKind'])).toEqual([
      '3: accessibilityLabel= `${n} unread`',
      '3: accessibilityLabel= "No unread messages"',
      '4: text in JSX: Loading...',
      "1: accessibilityLabel= (LABEL) 'Enable Face ID'",
      "6: showAlert(): 'Oops'",
      "6: field text: 'OK'",
      "7: cardLabel(): 'overdue'",
      "10: default accessibilityLabel = 'Picture'",
      "11: KIND_LABEL: 'Image'",
    ]);
  });

  it('leaves catalogue texts, keys, ids, styles and text without letters alone', () => {
    const source = [
      "const FILTERS = [{ label: 'filterAll' }];",
      'export const Thing = ({ name }: { name: string }) => (',
      '  <View testID="case-list" style={{ textAlign: "left" }} accessibilityRole="button">',
      "    <Text accessibilityLabel={t('close')}>{t('greeting', { name })}</Text>",
      '    <Text>{name}</Text>',
      '    <Text> · {"–"} 12 </Text>',
      '    {name === \'admin\' && <Icon name="chevron-left" />}',
      '  </View>',
      ');',
    ].join('\n');
    // 'admin' is skipped as an operand of a comparison: only the right side of `&&` can be shown.
    expect(found(source, ['filterAll'])).toEqual([]);
  });
});

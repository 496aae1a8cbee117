/**
 * The catalogue's completeness: every namespace's English keys in every other language, each
 * plural in every form of that language's plural rules, no key English lacks, and the same
 * `{{placeholders}}` as the English text.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

export type Finding = { file: string; line: number; message: string };

export const OTHER_LANGUAGES = ['cy', 'pl', 'ar'] as const;

const PLURAL_FORM = /^(.*)_(zero|one|two|few|many|other)$/;
const PLACEHOLDER = /\{\{\s*([\w.]+)\s*\}\}/g;

type Entry = { text: string; line: number };
type Read = { entries: Map<string, Entry>; findings: Finding[] };

const lineOf = (source: ts.SourceFile, node: ts.Node) =>
  source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;

/** Unwraps `{ … } as const` and `{ … } satisfies Texts`. */
function objectOf(expression: ts.Expression): ts.ObjectLiteralExpression | null {
  let node: ts.Expression = expression;
  while (
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isParenthesizedExpression(node)
  ) {
    node = node.expression;
  }
  return ts.isObjectLiteralExpression(node) ? node : null;
}

/** The texts of one language file, read from its source: the file is never run. */
export function readTexts(file: string, sourceText = fs.readFileSync(file, 'utf8')): Read {
  const source = ts.createSourceFile(file, sourceText, ts.ScriptTarget.Latest, true);
  const entries = new Map<string, Entry>();
  const findings: Finding[] = [];
  const exported = source.statements.find(ts.isExportAssignment);
  const object = exported ? objectOf(exported.expression) : null;
  if (!exported || !object) {
    findings.push({ file, line: 1, message: 'no `export default { … }` of texts' });
    return { entries, findings };
  }
  for (const property of object.properties) {
    const line = lineOf(source, property);
    const name =
      ts.isPropertyAssignment(property) &&
      (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name))
        ? property.name.text
        : null;
    const value =
      ts.isPropertyAssignment(property) &&
      (ts.isStringLiteral(property.initializer) ||
        ts.isNoSubstitutionTemplateLiteral(property.initializer))
        ? property.initializer.text
        : null;
    if (name === null || value === null) {
      findings.push({ file, line, message: 'each text is a plain `key: "text"` entry' });
    } else {
      if (entries.has(name)) findings.push({ file, line, message: `"${name}" is given twice` });
      entries.set(name, { text: value, line });
    }
  }
  return { entries, findings };
}

const placeholdersOf = (text: string) =>
  new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]));

const sameSet = (a: Set<string>, b: Set<string>) =>
  a.size === b.size && [...a].every((item) => b.has(item));

const listed = (names: Iterable<string>) =>
  [...names].map((name) => `{{${name}}}`).join(', ') || 'none';

/** The keys a language must give for English's keys: a plural in each of its own forms. */
function expectedKeys(english: Map<string, Entry>, language: string) {
  const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
  // key → the English text its placeholders are compared with
  const expected = new Map<string, { english: string; isPluralForm: boolean }>();
  for (const [key, { text }] of english) {
    const plural = PLURAL_FORM.exec(key);
    if (!plural) {
      expected.set(key, { english: text, isPluralForm: false });
      continue;
    }
    const base = plural[1];
    // Every form of a plural is compared with English's "other", which names every value.
    const other = english.get(`${base}_other`)?.text ?? text;
    for (const form of forms)
      expected.set(`${base}_${form}`, { english: other, isPluralForm: true });
  }
  return expected;
}

/** Compares one language of a namespace with its English texts. */
export function compareLanguage(
  english: Map<string, Entry>,
  translated: Map<string, Entry>,
  language: string,
  file: string,
): Finding[] {
  const findings: Finding[] = [];
  const expected = expectedKeys(english, language);
  for (const [key, { english: englishText, isPluralForm }] of expected) {
    const entry = translated.get(key);
    if (!entry) {
      findings.push({ file, line: 1, message: `missing "${key}"` });
      continue;
    }
    const wanted = placeholdersOf(englishText);
    const given = placeholdersOf(entry.text);
    // A plural form may leave the count out ("one file" written as a word).
    if (isPluralForm && !given.has('count')) wanted.delete('count');
    if (!sameSet(wanted, given)) {
      findings.push({
        file,
        line: entry.line,
        message: `"${key}" has ${listed(given)} where English has ${listed(wanted)}`,
      });
    }
  }
  for (const [key, entry] of translated) {
    if (!expected.has(key)) {
      findings.push({ file, line: entry.line, message: `"${key}" is not an English key` });
    }
  }
  return findings;
}

const namespacesOf = (catalogueDir: string) =>
  fs
    .readdirSync(catalogueDir)
    .filter((name) => fs.existsSync(path.join(catalogueDir, name, 'en.ts')))
    .sort();

/** Every English key (a plural by its base), as the code names them. */
export function catalogueKeys(catalogueDir: string): Set<string> {
  const keys = new Set<string>();
  for (const namespace of namespacesOf(catalogueDir)) {
    for (const key of readTexts(path.join(catalogueDir, namespace, 'en.ts')).entries.keys()) {
      keys.add(PLURAL_FORM.exec(key)?.[1] ?? key);
    }
  }
  return keys;
}

/** Every namespace under `catalogueDir` (a folder with an en.ts), checked in every language. */
export function checkCatalogueKeys(catalogueDir: string): Finding[] {
  const findings: Finding[] = [];
  for (const namespace of namespacesOf(catalogueDir)) {
    const englishFile = path.join(catalogueDir, namespace, 'en.ts');
    const english = readTexts(englishFile);
    findings.push(...english.findings);
    for (const [key, entry] of english.entries) {
      const plural = PLURAL_FORM.exec(key);
      if (plural && !english.entries.has(`${plural[1]}_other`)) {
        findings.push({
          file: englishFile,
          line: entry.line,
          message: `"${key}" has no _other form`,
        });
      }
    }
    for (const language of OTHER_LANGUAGES) {
      const file = path.join(catalogueDir, namespace, `${language}.ts`);
      if (!fs.existsSync(file)) {
        findings.push({ file, line: 1, message: `no ${language} texts for "${namespace}"` });
        continue;
      }
      const translated = readTexts(file);
      findings.push(...translated.findings);
      findings.push(...compareLanguage(english.entries, translated.entries, language, file));
    }
  }
  return findings;
}

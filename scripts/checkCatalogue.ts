/**
 * `npm run lint:catalogue`: fails when a language lacks a key (or a plural form, or a
 * placeholder) of the English catalogue, or a shown text is written into the code instead of
 * the catalogue. Prints `file:line` for each finding, then the count per folder.
 */
import fs from 'node:fs';
import path from 'node:path';

import { catalogueKeys, checkCatalogueKeys, type Finding } from './checkCatalogueKeys';
import { findCodeTexts, listAppSources } from './checkCatalogueTexts';

const root = path.resolve(__dirname, '..');
const src = path.join(root, 'src');

/**
 * Texts in the code that nobody reads as a text of the app: `path:text`, the path from src/.
 * Keep it short; a text that is shown belongs in the catalogue.
 */
const ALLOWED = new Set<string>([
  // The letters drawn inside a slide deck's file icon: the file's kind, as its name ends.
  'components/files/FileTypeIcon.tsx:ppt',
  // A statistic icon's colour, kept under the icon named "message".
  'screens/dashboard/StatisticTilesRow.tsx:dusk',
  // Each language by its own name, the same in every language.
  ...['English', 'Cymraeg', 'Polski', 'العربية'].map((name) => `i18n/languageNames.ts:${name}`),
]);

function folderOf(file: string): string {
  const parts = path.relative(root, file).split(path.sep);
  return parts.slice(0, parts[1] === 'screens' ? 3 : 2).join('/');
}

function main(): number {
  const catalogueDir = path.join(src, 'i18n', 'catalogue');
  const findings: Finding[] = checkCatalogueKeys(catalogueDir);
  const keys = catalogueKeys(catalogueDir);
  for (const file of listAppSources(src)) {
    const relative = path.relative(src, file);
    findings.push(
      ...findCodeTexts(relative, fs.readFileSync(file, 'utf8'), ALLOWED, keys).map((finding) => ({
        ...finding,
        file: path.join(src, finding.file),
      })),
    );
  }
  const perFolder = new Map<string, number>();
  for (const { file, line, message } of findings) {
    process.stdout.write(`${path.relative(root, file)}:${line}: ${message}\n`);
    const folder = folderOf(file);
    perFolder.set(folder, (perFolder.get(folder) ?? 0) + 1);
  }
  if (findings.length === 0) {
    process.stdout.write('catalogue: every language complete, no text left in the code\n');
    return 0;
  }
  process.stdout.write(`\n${findings.length} finding(s):\n`);
  for (const [folder, count] of [...perFolder].sort())
    process.stdout.write(`  ${folder}: ${count}\n`);
  return 1;
}

process.exitCode = main();

/**
 * Finishes the page of a web build so that the first screen draws soon: the first screens'
 * chunks are fetched beside the entry bundle, and the bundled faces are declared by the page
 * itself, so no font loader runs before the first screen.
 *
 *   npx tsx browser-kit/finishWebBuild.ts dist
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { FONT_FILES } from '../src/theme/fontFiles';

/** The chunks every cold start needs: without a session it shows one of these two screens. */
const START_CHUNKS = ['WelcomeScreen', 'LoginScreen'];
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
const FONTS = 'fonts';
const MARK = 'data-start-page';
const root = path.resolve(__dirname, '..');

/**
 * A preload link for each start chunk: the entry asks for them only once it has run, and its
 * own request then finds them fetched.
 */
function startPreloads(dir: string): string {
  const files = fs.readdirSync(path.join(dir, SCRIPTS));
  return START_CHUNKS.flatMap((name) => {
    const file = files.find((f) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(f));
    if (!file) return [];
    const href = `/${SCRIPTS.split(path.sep).join('/')}/${file}`;
    return [`<link rel="preload" as="script" href="${href}" ${MARK} />`];
  }).join('');
}

/**
 * The faces copied into the build under their content hash (kept for a year by the service),
 * each declared with `font-display: swap`: text draws at once in a system face and takes its
 * face when the file arrives.
 */
function fontFaces(dir: string): string {
  fs.mkdirSync(path.join(dir, FONTS), { recursive: true });
  const rules = Object.entries(FONT_FILES).map(([family, file]) => {
    const bytes = fs.readFileSync(path.join(root, 'node_modules', file));
    const hash = crypto.createHash('md5').update(bytes).digest('hex');
    const name = `${path.basename(file, '.ttf')}.${hash}.ttf`;
    fs.writeFileSync(path.join(dir, FONTS, name), bytes);
    return `@font-face{font-family:"${family}";src:url(/${FONTS}/${name}) format("truetype");font-display:swap}`;
  });
  return `<style ${MARK}>${rules.join('')}</style>`;
}

/** Writes both into the build's index.html; a second run changes nothing. */
export function finishWebBuild(dir: string): void {
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (html.includes(MARK)) return;
  fs.writeFileSync(page, html.replace('</head>', `${startPreloads(dir)}${fontFaces(dir)}</head>`));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: tsx browser-kit/finishWebBuild.ts <build directory>');
  finishWebBuild(path.resolve(dir));
}

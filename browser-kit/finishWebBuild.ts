/**
 * Lets the browser fetch the first screens' chunks beside the entry bundle. The entry asks for
 * them only once it has run; a preload link in the page starts them with it, and the entry's own
 * request later finds them fetched.
 *
 *   npx tsx browser-kit/addStartPreloads.ts dist
 */
import fs from 'node:fs';
import path from 'node:path';

/** The chunks every cold start needs: without a session it shows one of these two screens. */
const START_CHUNKS = ['WelcomeScreen', 'LoginScreen'];
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
const MARK = 'data-start-preload';

/** Adds a preload link for each start chunk to the build's index.html; a second run changes nothing. */
export function addStartPreloads(dir: string): string[] {
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (html.includes(MARK)) return [];
  const files = fs.readdirSync(path.join(dir, SCRIPTS));
  const hrefs = START_CHUNKS.flatMap((name) => {
    const file = files.find((f) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(f));
    return file ? [`/${SCRIPTS.split(path.sep).join('/')}/${file}`] : [];
  });
  if (hrefs.length === 0) return [];
  const links = hrefs
    .map((href) => `<link rel="preload" as="script" href="${href}" ${MARK} />`)
    .join('');
  fs.writeFileSync(page, html.replace('</head>', `${links}</head>`));
  return hrefs;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: tsx browser-kit/addStartPreloads.ts <build directory>');
  addStartPreloads(path.resolve(dir));
}

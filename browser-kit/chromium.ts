import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

export const missingChromiumMessage =
  'The browser journeys need Chromium. Install it with `apt-get install -y chromium` ' +
  '(Debian) or point CHROME_PATH at a Chromium or Chrome binary.';

/** Chromium from CHROME_PATH, else the first of the usual names on PATH. */
export function findChromium(): string | null {
  const configured = process.env.CHROME_PATH;
  if (configured) return fs.existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/*
 * Keeps `FONT_FILES` in step with the faces in `font`: the sorted family names must match, and
 * each listed file must exist under node_modules, so the packages have to be installed.
 */
import fs from 'node:fs';
import path from 'node:path';

import { FONT_FILES } from '../fontFiles';
import { font } from '../fonts';

describe('the faces the web page declares', () => {
  it('are exactly the faces the styles name, each file present in its package', () => {
    const named = [font.headings, font.body].flatMap((group) =>
      [group.regular, group.semibold, group.bold].map((face) => face.family),
    );
    // A missing, extra or repeated family name fails here.
    expect(Object.keys(FONT_FILES).sort()).toEqual([...named].sort());
    for (const file of Object.values(FONT_FILES))
      expect(fs.existsSync(path.join(__dirname, '../../../node_modules', file))).toBe(true);
  });
});

/*
 * Checks the app's own colour sums against the `color` package, which serves as the reference.
 * `library` recomputes each sum (derived shades, black or white text, transparency, the search for
 * a readable shade) and the tests ask the app's functions for the same strings, character for
 * character. The inputs are a fixed list of firm colours, shades derived from them, and random hex
 * colours from fast-check. Unparsable text is tested last, against fixed answers instead of the
 * reference.
 */
import Color from 'color';
import fc from 'fast-check';

import { deriveColor, type ColorOperation } from '../colorOperations';
import { getInverseColor } from '../palette';
import { readableColor } from '../readableColor';
import { withAlpha } from '../withAlpha';

/*
 * The palette's sums as the `color` library gives them: the app's own routine must give the
 * very same texts, so a firm's palette does not shift by a shade.
 */
const library = {
  // Applies the operations in the order given on unrounded HSL values. Clamping waits until the
  // end, so a lightness of 50 lightened by 1.5 is carried on as 125 and only written as 100%.
  derive(hex: string, operations: ColorOperation[]): string {
    let [h, s, l] = Color(hex).hsl().array();
    for (const op of operations) {
      // The second remainder keeps the hue from 0 up to 360 for negative turns too: 358 + 4 gives
      // 2, and 2 - 5 gives 357.
      if ('rotate' in op) h = (((h + op.rotate) % 360) + 360) % 360;
      if ('lighten' in op) l = l * (1 + op.lighten);
      if ('darken' in op) l = l * (1 - op.darken);
      if ('desaturate' in op) s = s * (1 - op.desaturate);
    }
    const round = (value: number) => Math.round(value * 1000) / 1000;
    const [hs, ss, ls] = [h, Math.min(100, Math.max(0, s)), Math.min(100, Math.max(0, l))];
    return `hsl(${round(hs)}, ${round(ss)}%, ${round(ls)}%)`;
  },
  // Weighs the channels by perceived brightness: pure red scores 76.245 and takes white, pure
  // green scores 149.685 and takes black.
  inverse(value: string): string {
    const [r, g, b] = Color(value).rgb().array();
    return (r * 299 + g * 587 + b * 114) / 1000 > 127.5 ? '#000000' : '#ffffff';
  },
  withAlpha: (value: string, alpha: number) => Color(value).alpha(alpha).rgb().string(),
  // Flattens the fill over the page, dims text and surface alike over that page, then tries
  // lightnesses one point at a time in both directions, keeping hue and saturation.
  readable(text: string, background: string, ratio: number, opacity: number, page: string) {
    // The weight is the share of `top`: 0.6 means 60% of it and 40% of what lies under.
    const blend = (top: Color, under: Color, o: number) => (o >= 1 ? top : under.mix(top, o));
    const base = Color(text);
    const under = Color(page);
    const fill = Color(background);
    const solid = fill.alpha() < 1 ? blend(fill.alpha(1), under, fill.alpha()) : fill;
    const surface = blend(solid, under, opacity);
    const seen = (candidate: Color) => blend(candidate, under, opacity).contrast(surface);
    // A dimmed candidate must clear a slightly higher bar, 4.55 for 4.5, while the text as given
    // is held to the plain ratio. A given text at 4.52 therefore stays.
    const needed = opacity < 1 ? ratio + 0.05 : ratio;
    if (seen(base) >= ratio) return text;
    const [h, s, l] = base.hsl().array();
    for (let step = 1; step <= 100; step += 1) {
      // Going through hex rounds the channels before the contrast is measured, so the colour that
      // is judged is the one returned.
      const darker = Color(Color.hsl(h, s, Math.max(0, l - step)).hex());
      const lighter = Color(Color.hsl(h, s, Math.min(100, l + step)).hex());
      // The darker shade stands first and wins when both reach the ratio at the same step.
      const found = [darker, lighter].find((candidate) => seen(candidate) >= needed);
      if (found) return found.hex().toLowerCase();
    }
    // No lightness reached the ratio, as can happen on a strongly dimmed surface: the text goes
    // back unchanged.
    return text;
  },
};

// The firm palette's own derivations (firmPalette.ts), applied to every firm colour below.
const FIRM_DERIVATIONS: ColorOperation[][] = [
  [{ rotate: 4 }],
  [{ lighten: 0.413 }],
  [{ rotate: 12 }, { desaturate: 0.25 }, { darken: 0.125 }],
  [{ rotate: 11 }, { darken: 0.125 }],
  [{ rotate: 5 }, { desaturate: 0.141 }],
  [{ desaturate: 0.03 }, { lighten: 1.5 }],
];

// Firm colours as firms send them: the default brand, dark, pale, saturated and grey ones, and
// the edges of the range.
const FIRM_COLOURS = [
  '#0d1433',
  '#1a213d',
  '#3c5274',
  '#628bcc',
  '#005a53',
  '#04e7d4',
  '#e4ebf7',
  '#f8f9ff',
  '#3a0d1f',
  '#2b0a17',
  '#7a2942',
  '#9c6b7a',
  '#c9a227',
  '#f4ead0',
  '#e8c547',
  '#faf5ef',
  '#eadfd2',
  '#8a7f78',
  '#fdfaf6',
  '#7d9f3c',
  '#ff0000',
  '#00ff00',
  '#0000ff',
  '#808080',
  '#7f7f7f',
  '#000000',
  '#ffffff',
  '#ABCDEF',
  '#123',
  '#fff',
];
/**
 * Padding keeps two digits per channel: 5 becomes "05", without which the text could have the
 * wrong length for a hex colour.
 */
const hexColour = fc
  .tuple(
    fc.integer({ min: 0, max: 255 }),
    fc.integer({ min: 0, max: 255 }),
    fc.integer({ min: 0, max: 255 }),
  )
  .map(([r, g, b]) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`);

describe('the palette sums against the colour library', () => {
  it.each(FIRM_COLOURS)('derive the firm shades of %s exactly', (hex) => {
    for (const operations of FIRM_DERIVATIONS)
      expect(deriveColor(hex, operations)).toBe(library.derive(hex, operations));
  });

  it('derive every shade exactly for any firm colour', () => {
    fc.assert(
      fc.property(hexColour, (hex) =>
        FIRM_DERIVATIONS.every((ops) => deriveColor(hex, ops) === library.derive(hex, ops)),
      ),
      { numRuns: 300 },
    );
  });

  it('pick the same text colour, and the same readable shade, on firm colours and their derived shades', () => {
    const derived = FIRM_COLOURS.flatMap((hex) =>
      FIRM_DERIVATIONS.map((ops) => deriveColor(hex, ops)),
    );
    // The derived shades are `hsl(...)` texts, so both notations get parsed: 30 firm colours and
    // 180 shades. `readableColor` is called with two arguments here, which ties its defaults to
    // 4.5:1, full opacity and a white page.
    for (const background of [...FIRM_COLOURS, ...derived]) {
      expect(getInverseColor(background)).toBe(library.inverse(background));
      for (const text of ['#ffffff', '#000000', '#04e6d4', '#506381'])
        expect(readableColor(text, background)).toBe(
          library.readable(text, background, 4.5, 1, '#ffffff'),
        );
    }
  });

  it('find the same readable shade for any pair, dimmed or see-through surfaces included', () => {
    fc.assert(
      fc.property(
        hexColour,
        hexColour,
        fc.constantFrom(4.5, 3),
        fc.constantFrom(1, 0.6),
        fc.constantFrom(1, 0.5, 0.15),
        (text, background, ratio, opacity, fillAlpha) => {
          // Only a fill below full alpha is rewritten as a see-through text; at 1 the hex goes in
          // as it is.
          const fill = fillAlpha < 1 ? library.withAlpha(background, fillAlpha) : background;
          return (
            readableColor(text, fill, ratio, { opacity, page: '#f8f9ff' }) ===
            library.readable(text, fill, ratio, opacity, '#f8f9ff')
          );
        },
      ),
      { numRuns: 300 },
    );
  });

  it('write the same see-through texts, from hex and from derived HSL colours', () => {
    const derived = FIRM_COLOURS.map((hex) =>
      deriveColor(hex, [{ rotate: 5 }, { desaturate: 0.141 }]),
    );
    for (const value of [...FIRM_COLOURS, ...derived])
      for (const alpha of [0, 0.1, 0.5, 0.85, 1])
        expect(withAlpha(value, alpha)).toBe(library.withAlpha(value, alpha));
  });

  // The library throws on such texts, so the expected values are written out: the first two
  // functions hand back their first argument, and `getInverseColor` answers white.
  it('leave a colour it cannot read as it is', () => {
    expect(withAlpha('not a colour', 0.5)).toBe('not a colour');
    expect(readableColor('#ffffff', 'nonsense')).toBe('#ffffff');
    expect(getInverseColor('nonsense')).toBe('#ffffff');
  });
});

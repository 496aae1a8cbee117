/*
 * Pins the default palette and the palettes built from a firm's colours. It checks which firm
 * entry ends up under which name, how the derived shades relate to their sources, and that each
 * colour's `Inverse` companion reads at 4.5:1 or better. Expected shades are worked out with the
 * `color` package, so a changed ratio or mapping shows up as a failed number.
 */
import Color from 'color';

import { createFirmPalette } from '../firmPalette';
import { color, createColorDefs, defaultColors, getInverseColor } from '../palette';
import { readableColor } from '../readableColor';

/**
 * Gives hue in degrees and saturation and lightness in percent. Comparisons below use
 * `toBeCloseTo(…, 1)`, which allows a difference under 0.05.
 */
const hsl = (value: string) => Color(value).hsl().array();

describe('getInverseColor', () => {
  it.each([
    ['#ffffff', '#000000'],
    ['#04e7d4', '#000000'],
    ['#808080', '#000000'], // brightness 128: upper half
    ['#7f7f7f', '#ffffff'], // brightness 127: lower half
    ['#0d1433', '#ffffff'],
    ['hsl(0, 0%, 100%)', '#000000'],
  ])('%s takes %s text', (background, text) => {
    expect(getInverseColor(background)).toBe(text);
  });
});

describe('default palette', () => {
  it('gives every colour a companion, with the button colour fixed to white text', () => {
    expect(color.mono.darkInverse).toBe('#ffffff');
    expect(color.accent.highlightInverse).toBe('#000000');
    // White reaches only about 3.45:1 on #628bcc, so the search that starts from white ends at a
    // dark grey.
    expect(color.secondary.fadedBlueInverse).toBe(readableColor('#ffffff', '#628bcc'));
    // The ten keys count colours and companions together.
    expect(Object.keys(color.state)).toHaveLength(10);
  });

  it('makes every companion readable on its colour, in the default and a firm palette', () => {
    // Three entries only, so this palette mixes firm colours with defaults and the pairs are
    // checked across that mix.
    const firm = createFirmPalette({
      brand_primary: { hex: '#3a0d1f' },
      brand_secondary: { hex: '#c9a227' },
      brand_confirmation: { hex: '#7d9f3c' },
    });
    for (const palette of [color, firm]) {
      for (const group of Object.values(palette) as Record<string, string>[]) {
        for (const [name, value] of Object.entries(group)) {
          // A companion is looked up through its colour, and has no companion of its own.
          if (name.endsWith('Inverse')) continue;
          expect(Color(group[`${name}Inverse`]).contrast(Color(value))).toBeGreaterThanOrEqual(4.5);
        }
      }
    }
  });

  it('writes down the companions the search finds', () => {
    // Every group given, so each is searched; only the button colour's is fixed to white text.
    const searched = createColorDefs({ ...defaultColors });
    // #628bcc has a brightness of about 134, for which `getInverseColor` picks black, while the
    // default starts from white. That one companion is swapped in before the comparison; the
    // others must match as searched.
    expect({
      ...searched,
      secondary: { ...searched.secondary, fadedBlueInverse: readableColor('#ffffff', '#628bcc') },
    }).toEqual(color);
  });

  // The new white `error` gets a freshly computed black companion, while `mono`, not passed in,
  // keeps its default colours and companions.
  it('replaces only the groups given', () => {
    const palette = createColorDefs({ state: { ...defaultColors.state, error: '#ffffff' } });
    expect(palette.state.error).toBe('#ffffff');
    expect(palette.state.errorInverse).toBe('#000000');
    expect(palette.mono).toEqual(color.mono);
  });
});

describe('firm palette', () => {
  const appearance = {
    brand_primary: { hex: '#3a0d1f' },
    brand_dark: { hex: '#2b0a17' },
    brand_mid: { hex: '#7a2942' },
    brand_light: { hex: '#9c6b7a' },
    brand_secondary: { hex: '#c9a227' },
    brand_tertiary: { hex: '#f4ead0' },
    brand_highlight: { hex: '#e8c547' },
    brand_confirmation: { hex: '#005a53' },
    pale: { hex: '#faf5ef' },
    pale_dark: { hex: '#eadfd2' },
    pale_edit: { hex: '#8a7f78' },
    pale_background: { hex: '#fdfaf6' },
  };
  const firm = createFirmPalette(appearance);

  // The mapping is not one to one: `pale_background` feeds both `paleLightest` and `background`,
  // and `brand_dark` feeds `mono.dark` and `darkBlueGreyLight`. White and #ff9300 appear in no
  // firm entry and stay fixed.
  it.each([
    ['mono', 'dark', '#2b0a17'],
    ['mono', 'mid', '#8a7f78'],
    ['mono', 'pale', '#eadfd2'],
    ['mono', 'paleLight', '#faf5ef'],
    ['mono', 'paleLightest', '#fdfaf6'],
    ['mono', 'background', '#fdfaf6'],
    ['mono', 'light', '#ffffff'],
    ['accent', 'primary', '#7a2942'],
    ['accent', 'secondary', '#c9a227'],
    ['accent', 'highlight', '#e8c547'],
    ['secondary', 'darkBlueGrey', '#3a0d1f'],
    ['secondary', 'darkBlueGreyLight', '#2b0a17'],
    ['secondary', 'dusk', '#9c6b7a'],
    ['secondary', 'lightBlue', '#f4ead0'],
    ['secondary', 'tangerine', '#ff9300'],
    ['secondary', 'deepTeal', '#005a53'],
  ] as const)('%s.%s is the firm colour %s', (group, name, expected) => {
    expect((firm[group] as Record<string, string>)[name]).toBe(expected);
  });

  // Worked through: #005a53 is about hue 175.3, saturation 100, lightness 17.65, so the result
  // should be about 187.3, 75 and 15.44.
  it('derives deepTealDark by rotating 12 degrees, desaturating 0.25 and darkening 0.125', () => {
    const [h, s, l] = hsl('#005a53');
    const [dh, ds, dl] = hsl(firm.secondary.deepTealDark);
    expect(dh).toBeCloseTo(h + 12, 1);
    expect(ds).toBeCloseTo(s * 0.75, 1);
    expect(dl).toBeCloseTo(l * 0.875, 1);
  });

  // Lightening multiplies the lightness and does not add points: #2b0a17 goes from about 10.39 to
  // 14.68. The hue of #3a0d1f turns from 336 to 340.
  it('derives the other shades as ratios of the firm colours', () => {
    const [ph] = hsl('#3a0d1f');
    expect(hsl(firm.secondary.darkBlueGreyBright)[0]).toBeCloseTo((ph + 4) % 360, 1);
    const [, , dl] = hsl('#2b0a17');
    expect(hsl(firm.secondary.darkGreyBlue)[2]).toBeCloseTo(dl * 1.413, 1);
    const [sh, ss] = hsl('#c9a227');
    const [ah, as] = hsl(firm.secondary.aquaBlueDark);
    expect(ah).toBeCloseTo(sh + 5, 1);
    expect(as).toBeCloseTo(ss * (1 - 0.141), 1);
  });

  // #80ffee already has a lightness of about 75%, so the lightening overshoots 100 and must stop
  // there; the companion then has to be black.
  it('caps a lightened colour at white', () => {
    const light = createFirmPalette({ ...appearance, brand_confirmation: { hex: '#80ffee' } });
    expect(Color(light.secondary.darkBlue).hex()).toBe('#FFFFFF');
    expect(light.secondary.darkBlueInverse).toBe('#000000');
  });

  it('keeps the state colours and computes every companion from the new colours', () => {
    expect(firm.state).toEqual(color.state);
    // For a firm, the button colour's companion starts from the computed choice and not from a
    // fixed white: #c9a227 has a brightness of about 160, which gives black.
    expect(firm.secondary.fadedBlueInverse).toBe(
      readableColor(getInverseColor('#c9a227'), '#c9a227'),
    );
    expect(firm.secondary.darkBlueGreyInverse).toBe('#ffffff');
  });

  it('falls back to the default colour for an entry the firm leaves out', () => {
    const partial = createFirmPalette({ brand_primary: { hex: '#3a0d1f' } });
    expect(partial.secondary.darkBlueGrey).toBe('#3a0d1f');
    expect(partial.mono.dark).toBe(color.mono.dark);
  });
});

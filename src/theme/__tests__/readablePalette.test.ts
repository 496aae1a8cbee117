/*
 * Runs whole firm palettes, including extreme ones, through `readablePalette` and then
 * `createDarkPalette`, and measures the text and surface pairs in both results. `TEXT_ROLES` and
 * `SURFACES` drive the checks, so a role added there is tested without touching this code. Further
 * tests look at what the two steps leave alone and how far they move a colour's hue or contrast.
 */
import Color from 'color';

import { createDarkPalette, darkShade } from '../darkPalette';
import { createFirmPalette, type AppearanceConfig } from '../firmPalette';
import { color, type Palette } from '../palette';
import { colorOf, readablePalette, SURFACES, TEXT_ROLES, type ColorRole } from '../readablePalette';

const KEYS = [
  'brand_primary',
  'brand_dark',
  'brand_mid',
  'brand_light',
  'brand_secondary',
  'brand_tertiary',
  'brand_highlight',
  'brand_confirmation',
  'pale',
  'pale_dark',
  'pale_edit',
  'pale_background',
] as const;
/**
 * Gives all twelve entries one colour. Text and page then start at or near 1:1, which leaves the
 * readable step to create the contrast.
 */
const every = (hex: string): AppearanceConfig =>
  Object.fromEntries(KEYS.map((key) => [key, { hex }]));

const demoFirm: AppearanceConfig = {
  brand_primary: { hex: '#4a0e23' },
  brand_dark: { hex: '#2e0815' },
  brand_mid: { hex: '#8c1c3e' },
  brand_light: { hex: '#c9a1ad' },
  brand_secondary: { hex: '#c8a04a' },
  brand_tertiary: { hex: '#e6d3a3' },
  brand_highlight: { hex: '#f2c14e' },
  brand_confirmation: { hex: '#7a8f3c' },
  pale: { hex: '#f7f1ea' },
  pale_dark: { hex: '#eadfd2' },
  pale_edit: { hex: '#b9a89a' },
  pale_background: { hex: '#fbf8f4' },
};

/**
 * Each row runs the whole suite below. The last one gives no entries at all, so it tests the
 * default colours.
 */
const FIRMS: [string, AppearanceConfig][] = [
  ['the demo firm', demoFirm],
  ['every colour very light', every('#fdfdf8')],
  ['every colour very dark', every('#0b0710')],
  ['every colour mid grey', every('#808080')],
  ['every colour saturated yellow', every('#ffff00')],
  [
    'light brand colours on dark pages',
    { ...every('#f2e9c4'), pale_background: { hex: '#141414' } },
  ],
  ['nothing given', {}],
];

const ratio = (a: string, b: string) => Color(a).contrast(Color(b));
/**
 * Hues are compared below by plain subtraction, which holds only while both lie on the same side
 * of the 360 to 0 wrap. The demo firm's two moved colours sit at about 342 and 75.
 */
const hue = (value: string) => Color(value).hsl().array()[0];

/** Every text/surface pair the screens draw, as the colours it finds in the palette. */
function pairs(palette: Palette): [string, string, string][] {
  const found: [string, string, string][] = [];
  for (const [role, against] of TEXT_ROLES) {
    const text = colorOf(palette, role);
    // A surface is either a role name or a tint: the text's own colour laid at `alpha` over
    // another role. A tint moves with the text, so it is mixed from the palette under test.
    for (const item of against) {
      const surface =
        typeof item === 'string'
          ? colorOf(palette, item)
          : Color(colorOf(palette, item.over)).mix(Color(text), item.alpha).hex();
      found.push([`${role} on ${typeof item === 'string' ? item : `its own tint`}`, text, surface]);
    }
  }
  // Adds each colour with its companion as text, whether or not `TEXT_ROLES` mentions it.
  for (const group of Object.values(palette) as Record<string, string>[]) {
    for (const [name, value] of Object.entries(group)) {
      if (!name.endsWith('Inverse')) found.push([`${name}Inverse`, group[`${name}Inverse`], value]);
    }
  }
  return found;
}

describe.each(FIRMS)('firm palette for %s', (_firm, appearance) => {
  // The dark palette is made from the already corrected light one, not from the raw firm colours,
  // so the order of these two calls matters.
  const light = readablePalette(createFirmPalette(appearance));
  const dark = createDarkPalette(light);

  it.each([
    ['light', light],
    ['dark', dark],
  ])('reads at 4.5:1 or more in every text/surface pair (%s)', (_appearance, palette) => {
    // Collects the pairs that fall short and compares them with an empty list, so one failure
    // shows the names, colours and ratios of them all.
    const faint = pairs(palette)
      .map(([pair, text, surface]) => [pair, text, surface, ratio(text, surface)] as const)
      .filter(([, , , value]) => value < 4.5);
    expect(faint).toEqual([]);
  });

  it('keeps the pages on their side: light pages in light, dark in dark', () => {
    // Luminosity runs from 0 to 1. A firm that sends mid grey pages (#808080, about 0.22) or
    // nearly black ones must still get light pages in the light palette, so surfaces are moved as
    // well as texts.
    for (const surface of SURFACES) {
      expect(Color(colorOf(light, surface)).luminosity()).toBeGreaterThan(0.35);
      expect(Color(colorOf(dark, surface)).luminosity()).toBeLessThan(0.1);
    }
  });
});

describe('readable firm palette', () => {
  const given = createFirmPalette(demoFirm);
  const light = readablePalette(given);

  it('darkens the faint dates and the confirmation colour in their own hue', () => {
    const moved: ColorRole[] = ['secondary.dusk', 'secondary.deepTeal'];
    for (const role of moved) {
      const before = colorOf(given, role);
      const after = colorOf(light, role);
      // Confirms that the given colour really fails on the demo firm's page; otherwise the checks
      // after it would prove nothing.
      expect(ratio(before, '#fbf8f4')).toBeLessThan(4.5);
      expect(ratio(after, '#fbf8f4')).toBeGreaterThanOrEqual(4.5);
      expect(Color(after).luminosity()).toBeLessThan(Color(before).luminosity());
      expect(Math.abs(hue(after) - hue(before))).toBeLessThan(4);
    }
  });

  it('keeps the colours that already read, and the product state colours', () => {
    expect(light.secondary.darkBlueGrey).toBe('#4a0e23');
    expect(light.mono.background).toBe('#fbf8f4');
    // `toBe` compares identity: the state group must be the same object, not an equal copy. The
    // same holds for the whole palette below, so running the step twice changes nothing.
    expect(light.state).toBe(given.state);
    // A palette that already reads comes back as it is, nothing rebuilt.
    expect(readablePalette(light)).toBe(light);
  });
});

describe('dark palette', () => {
  const dark = createDarkPalette(color);

  it('turns the pages dark and the text light, keeping each hue', () => {
    expect(Color(dark.mono.background).luminosity()).toBeLessThan(0.02);
    // `mono.dark` keeps its name but serves as light text here, hence a high luminosity.
    expect(Color(dark.mono.dark).luminosity()).toBeGreaterThan(0.6);
    expect(Math.abs(hue(dark.secondary.deepTeal) - hue(color.secondary.deepTeal))).toBeLessThan(4);
  });

  it.each([
    ['the dates on the page', '#506381', '#f8f9ff'],
    ['the confirmation colour on a pale panel', '#005a53', '#f2f5fb'],
    ['the button blue on the dark band', '#628bcc', '#0d1433'],
    ['a saturated yellow on white', '#ffff00', '#ffffff'],
  ])('keeps the contrast of %s, to rounding', (_pair, a, b) => {
    // Within 2 %: the mirrored shades are written as hex, like every palette colour.
    expect(Math.abs(ratio(darkShade(a), darkShade(b)) / ratio(a, b) - 1)).toBeLessThan(0.02);
  });
});

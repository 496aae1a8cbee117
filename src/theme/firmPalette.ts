/*
 * Builds a whole palette from a firm's configured colours, with a default in place of each one
 * that is missing or malformed. createFirmPalette reads the keys through pick, derives further
 * shades from the chosen colours by HSL ratios, and hands the groups to createColorDefs, which
 * adds the text colour for each. The state group is not passed on, so it keeps its defaults.
 */
import { deriveColor, type ColorOperation } from './colorOperations';
import { createColorDefs, defaultColors, type Palette } from './palette';

type FirmColorKey =
  | 'brand_primary'
  | 'brand_dark'
  | 'brand_mid'
  | 'brand_light'
  | 'brand_secondary'
  | 'brand_tertiary'
  | 'brand_highlight'
  | 'brand_confirmation'
  | 'pale'
  | 'pale_dark'
  | 'pale_edit'
  | 'pale_background';
export type AppearanceConfig = Partial<Record<FirmColorKey, { hex?: string | null } | null>>;

/** The firm's colour for a key, or the default colour that stands in when the firm gives none. */
function pick(config: AppearanceConfig, key: FirmColorKey, fallback: string): string {
  // Optional chaining covers an absent key and a null entry alike. Short hex, hex with alpha and
  // colour names fail the pattern and fall back.
  const hex = config[key]?.hex;
  return typeof hex === 'string' && /^#[0-9a-f]{6}$/i.test(hex) ? hex : fallback;
}

const derive = (hex: string, ...ops: ColorOperation[]) => deriveColor(hex, ops);

/**
 * Derived shades follow the colour chosen, default or not: without brand_dark, darkGreyBlue starts
 * from #1a213d, whose lightness of about 17.06% becomes 17.06 * 1.413, about 24.1%.
 */
export function createFirmPalette(config: AppearanceConfig): Palette {
  const d = defaultColors;
  const c = (key: FirmColorKey, fallback: string) => pick(config, key, fallback);
  const primary = c('brand_primary', d.secondary.darkBlueGrey);
  const dark = c('brand_dark', d.mono.dark);
  const mid = c('brand_mid', d.accent.primary);
  const secondary = c('brand_secondary', d.secondary.fadedBlue);
  const confirmation = c('brand_confirmation', d.secondary.deepTeal);
  const pale = c('pale', d.mono.paleLight);
  const paleDark = c('pale_dark', d.mono.pale);
  const background = c('pale_background', d.mono.paleLightest);

  return createColorDefs({
    mono: {
      light: d.mono.light,
      dark,
      mid: c('pale_edit', d.mono.mid),
      pale: paleDark,
      paleLight: pale,
      paleLightest: background,
      black: d.mono.black,
      background,
    },
    accent: {
      primary: mid,
      secondary,
      highlight: c('brand_highlight', d.accent.highlight),
    },
    secondary: {
      darkBlueGrey: primary,
      darkBlueGreyLight: dark,
      darkBlueGreyBright: derive(primary, { rotate: 4 }),
      darkGreyBlue: derive(dark, { lighten: 0.413 }),
      fadedBlue: secondary,
      dusk: c('brand_light', d.secondary.dusk),
      veryLightBlue: paleDark,
      lightBlue: c('brand_tertiary', d.secondary.lightBlue),
      paleGrey: pale,
      tangerine: d.secondary.tangerine,
      deepTeal: confirmation,
      deepTealDark: derive(confirmation, { rotate: 12 }, { desaturate: 0.25 }, { darken: 0.125 }),
      deepTealLight: derive(confirmation, { rotate: 11 }, { darken: 0.125 }),
      aquaBlue: secondary,
      aquaBlueDark: derive(secondary, { rotate: 5 }, { desaturate: 0.141 }),
      midBlue: mid,
      darkBlue: derive(confirmation, { desaturate: 0.03 }, { lighten: 1.5 }),
    },
  });
}

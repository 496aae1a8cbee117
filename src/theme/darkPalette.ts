import { hsl, luminosity, parseColor, roundToHex, toHex, toHsl } from './colorMath';
import { readablePalette } from './readablePalette';

import type { Palette } from './palette';

/*
 * The dark appearance mirrors each colour's luminance so that every contrast ratio of the light
 * palette is kept: with y' + 0.05 = 0.0525 / (y + 0.05), white becomes black, black white, and
 * (a + 0.05) / (b + 0.05) of any two colours turns into its own reciprocal. Each colour keeps
 * its hue and saturation; only its lightness moves. Text that read in the light palette, and
 * every companion, therefore reads in the dark one.
 */

const mirrored = (y: number) => 0.0525 / (y + 0.05) - 0.05;

/** The colour of the same hue and saturation whose luminance mirrors `text`'s. */
export function darkShade(text: string): string {
  let color;
  try {
    color = parseColor(text);
  } catch {
    return text;
  }
  const target = mirrored(luminosity(color));
  const [h, s] = toHsl(color).values;
  // Luminance grows with HSL lightness at a fixed hue and saturation: halve towards it.
  let [low, high] = [0, 100];
  for (let i = 0; i < 24; i += 1) {
    const mid = (low + high) / 2;
    if (luminosity(hsl([h, s, mid])) < target) low = mid;
    else high = mid;
  }
  return toHex(roundToHex(hsl([h, s, (low + high) / 2])));
}

function darkGroup<G extends Record<string, string>>(group: G): G {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(group)) result[name] = darkShade(value);
  return result as G;
}

/**
 * The dark variant of a palette: every colour and companion mirrored, then (since rounding to
 * hex can cost a hundredth) every text shade checked again against the now dark pages.
 */
export function createDarkPalette(light: Palette): Palette {
  const dark: Palette = {
    mono: darkGroup(light.mono),
    accent: darkGroup(light.accent),
    state: darkGroup(light.state),
    secondary: darkGroup(light.secondary),
  };
  return readablePalette(dark, '#ffffff');
}

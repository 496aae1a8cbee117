/*
 * Turns a colour text into an hsl() text through a chain of hue, saturation and lightness changes,
 * each applied to the result of the one before.
 */
import { parseColor, toHsl } from './colorMath';

/** HSL operations as ratios of the current value, lightness capped at 100 percent. */
export type ColorOperation =
  { rotate: number } | { lighten: number } | { darken: number } | { desaturate: number };

export function deriveColor(hex: string, operations: ColorOperation[]): string {
  let [h, s, l] = toHsl(parseColor(hex)).values;
  for (const op of operations) {
    if ('rotate' in op) h = (((h + op.rotate) % 360) + 360) % 360;
    if ('lighten' in op) l = l * (1 + op.lighten);
    if ('darken' in op) l = l * (1 - op.darken);
    if ('desaturate' in op) s = s * (1 - op.desaturate);
  }
  // Clamped only after the whole chain: lightness 90 lightened by 0.2 is 108, and a following
  // darken of 0.25 gives 81, not 75.
  return hslText(h, Math.min(100, Math.max(0, s)), Math.min(100, Math.max(0, l)));
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

function hslText(h: number, s: number, l: number): string {
  return `hsl(${round(h)}, ${round(s)}%, ${round(l)}%)`;
}

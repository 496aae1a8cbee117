import { parseColor, toRgbText, withOpacity } from './colorMath';

/** The colour at a given opacity; firm colours may be HSL texts, so this cannot be a hex suffix. */
export function withAlpha(value: string, alpha: number): string {
  try {
    return toRgbText(withOpacity(parseColor(value), alpha));
  } catch {
    return value;
  }
}

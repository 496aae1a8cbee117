import Color from 'color';

/** The colour at a given opacity; firm colours may be HSL texts, so this cannot be a hex suffix. */
export function withAlpha(value: string, alpha: number): string {
  try {
    return Color(value).alpha(alpha).rgb().string();
  } catch {
    return value;
  }
}

import {
  contrast,
  hsl,
  mix,
  parseColor,
  roundToHex,
  toHex,
  toHsl,
  withOpacity,
  type ParsedColor,
} from './colorMath';

/** The least contrast for body text; large text (18.66 px bold, 24 px) needs 3. */
const TEXT_CONTRAST = 4.5;

const memo = new Map<string, string>();

/** `top` drawn at `opacity` over `under`, as the eye sees it. */
function blend(top: ParsedColor, under: ParsedColor, opacity: number): ParsedColor {
  return opacity >= 1 ? top : mix(under, top, opacity);
}

/**
 * The shade of `text`'s own hue nearest to it (by HSL lightness) that reaches `ratio` against
 * `background`, optionally with the text and its surface drawn at `opacity` over `page`; `text`
 * itself when it already does. Lightness moves towards whichever side gets there first, so
 * white on a mid blue turns into a dark grey rather than staying unreadable.
 */
export function readableColor(
  text: string,
  background: string,
  ratio: number = TEXT_CONTRAST,
  { opacity = 1, page = '#ffffff' }: { opacity?: number; page?: string } = {},
): string {
  const key = `${text}|${background}|${ratio}|${opacity}|${page}`;
  const known = memo.get(key);
  if (known) return known;

  let result = text;
  try {
    const base = parseColor(text);
    const under = parseColor(page);
    // A see-through fill is seen over the page first, then the whole at `opacity`.
    const fill = parseColor(background);
    const solid = fill.alpha < 1 ? blend(withOpacity(fill, 1), under, fill.alpha) : fill;
    const surface = blend(solid, under, opacity);
    const seen = (candidate: ParsedColor) => contrast(blend(candidate, under, opacity), surface);
    // A little over the ratio, so rounding where the page composes a dimmed card keeps it.
    const needed = opacity < 1 ? ratio + 0.05 : ratio;
    if (seen(base) < ratio) {
      const [h, s, l] = toHsl(base).values;
      for (let step = 1; step <= 100; step += 1) {
        // Judged as the hex text it will be written as, rounding included.
        const darker = roundToHex(hsl([h, s, Math.max(0, l - step)]));
        const lighter = roundToHex(hsl([h, s, Math.min(100, l + step)]));
        const found = [darker, lighter].find((candidate) => seen(candidate) >= needed);
        if (found) {
          result = toHex(found);
          break;
        }
      }
    }
  } catch {
    // An unreadable colour is left as it is.
  }
  memo.set(key, result);
  return result;
}

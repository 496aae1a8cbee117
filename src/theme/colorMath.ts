/**
 * The few colour sums the palette needs, small enough for the start-up path. They follow the
 * `color` library step for step (its parsing, clamping, HSL conversion and rounding), so every
 * derived colour comes out exactly as that library gives it; a test holds them to it.
 */

/** A parsed colour, kept in the model it was written in: HSL texts are not converted on read. */
export type ParsedColor = {
  model: 'rgb' | 'hsl';
  /** r, g, b in 0-255, or h in 0-360 and s, l in 0-100; fractions kept. */
  values: [number, number, number];
  alpha: number;
};

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/** Reads a hex, rgb() or hsl() text; throws on anything else. */
export function parseColor(text: string): ParsedColor {
  let match = HEX.exec(text);
  if (match) {
    const [hex, alpha] = [match[1], match[2]];
    const channel = (i: number) => parseInt(hex.slice(i * 2, i * 2 + 2), 16);
    return rgb([channel(0), channel(1), channel(2)], alpha ? parseInt(alpha, 16) / 255 : 1);
  }
  match = SHORT_HEX.exec(text);
  if (match) {
    const digits = match[1];
    const channel = (i: number) => parseInt(digits[i] + digits[i], 16);
    const alpha = digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1;
    return rgb([channel(0), channel(1), channel(2)], alpha);
  }
  match = RGB.exec(text);
  if (match) {
    const alpha = match[4] ? parseFloat(match[4]) * (match[5] ? 0.01 : 1) : 1;
    return rgb([parseInt(match[1], 10), parseInt(match[2], 10), parseInt(match[3], 10)], alpha);
  }
  match = HSL.exec(text);
  if (match) {
    const alpha = parseFloat(match[4]);
    return hsl(
      [parseFloat(match[1]), parseFloat(match[2]), parseFloat(match[3])],
      isNaN(alpha) ? 1 : alpha,
    );
  }
  if (text === 'transparent') return rgb([0, 0, 0], 0);
  throw new Error(`Unable to parse color from string: ${text}`);
}

/** An RGB colour, its channels held within 0-255 and its alpha within 0-1. */
function rgb([r, g, b]: [number, number, number], alpha = 1): ParsedColor {
  return {
    model: 'rgb',
    values: [clamp(r, 0, 255), clamp(g, 0, 255), clamp(b, 0, 255)],
    alpha: clamp(alpha, 0, 1),
  };
}

/** An HSL colour, its hue wrapped into 0-360 and saturation and lightness held within 0-100. */
export function hsl([h, s, l]: [number, number, number], alpha = 1): ParsedColor {
  return {
    model: 'hsl',
    values: [((h % 360) + 360) % 360, clamp(s, 0, 100), clamp(l, 0, 100)],
    alpha: clamp(alpha, 0, 1),
  };
}

function hslToRgb([h, s, l]: [number, number, number]): [number, number, number] {
  const [hue, sat, light] = [h / 360, s / 100, l / 100];
  if (sat === 0) return [light * 255, light * 255, light * 255];
  const t2 = light < 0.5 ? light * (1 + sat) : light + sat - light * sat;
  const t1 = 2 * light - t2;
  const channel = (i: number) => {
    let t3 = hue + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  };
  return [channel(0), channel(1), channel(2)];
}

function rgbToHsl([red, green, blue]: [number, number, number]): [number, number, number] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/** The colour as RGB, fractions kept. */
export function toRgb(color: ParsedColor): ParsedColor {
  return color.model === 'rgb' ? color : rgb(hslToRgb(color.values), color.alpha);
}

/** The colour as HSL, fractions kept. */
export function toHsl(color: ParsedColor): ParsedColor {
  return color.model === 'hsl' ? color : hsl(rgbToHsl(color.values), color.alpha);
}

const hexPair = (value: number) => {
  const text = Math.round(value).toString(16);
  return text.length < 2 ? `0${text}` : text;
};

/** "#rrggbb" (lower case), each channel rounded; the alpha is left out. */
export function toHex(color: ParsedColor): string {
  const [r, g, b] = toRgb(color).values.map((value) => Number(value.toFixed(0)));
  return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`;
}

/** The colour as its hex text would read back: each channel rounded, the alpha dropped. */
export function roundToHex(color: ParsedColor): ParsedColor {
  const [r, g, b] = toRgb(color).values.map((value) => Number(value.toFixed(0)));
  return rgb([r, g, b]);
}

/** "rgb(r, g, b)", or "rgba(r, g, b, a)" below full opacity, as CSS reads it. */
export function toRgbText(color: ParsedColor): string {
  // Rounded to a tenth first and then to a whole, as the library does.
  const [r, g, b] = toRgb(color).values.map((value) => Math.round(Number(value.toFixed(1))));
  return color.alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${color.alpha})`;
}

/** Relative luminance (WCAG 2.0). */
export function luminosity(color: ParsedColor): number {
  const [r, g, b] = toRgb(color).values.map((value) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours (WCAG 2.0), 1 to 21. */
export function contrast(a: ParsedColor, b: ParsedColor): number {
  const [la, lb] = [luminosity(a), luminosity(b)];
  return la > lb ? (la + 0.05) / (lb + 0.05) : (lb + 0.05) / (la + 0.05);
}

/** `top` mixed into `under` at `weight` (0 gives `under`, 1 gives `top`), alpha weighed in. */
export function mix(under: ParsedColor, top: ParsedColor, weight = 0.5): ParsedColor {
  const [c1, c2] = [toRgb(top), toRgb(under)];
  const w = 2 * weight - 1;
  const a = c1.alpha - c2.alpha;
  const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
  const w2 = 1 - w1;
  const channel = (i: number) => w1 * c1.values[i] + w2 * c2.values[i];
  return rgb([channel(0), channel(1), channel(2)], c1.alpha * weight + c2.alpha * (1 - weight));
}

/** The same colour at another opacity. */
export function withOpacity(color: ParsedColor, alpha: number): ParsedColor {
  return { ...color, alpha: clamp(alpha, 0, 1) };
}

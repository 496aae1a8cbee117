import { parseColor, toRgb } from './colorMath';
import { defaultInverses } from './defaultInverses';
import { readableColor } from './readableColor';

const baseColors = {
  mono: {
    light: '#ffffff',
    dark: '#1a213d',
    mid: '#75798a',
    pale: '#e4ebf7',
    paleLight: '#f2f5fb',
    paleLightest: '#f8f9ff',
    black: '#000000',
    background: '#F8F9FF',
  },
  accent: {
    primary: '#3c5274',
    secondary: '#04e6d4',
    highlight: '#04e7d4',
  },
  state: {
    warning: '#ff9300',
    error: '#ff4d4d',
    errorLight: '#ffeedd',
    success: '#005a53',
    info: '#628bcc',
  },
  secondary: {
    darkBlueGrey: '#0d1433',
    darkBlueGreyLight: '#1a213d',
    darkBlueGreyBright: '#12173f',
    darkGreyBlue: '#2d3968',
    fadedBlue: '#628bcc',
    dusk: '#506381',
    veryLightBlue: '#e4ebf7',
    lightBlue: '#e5ebf7',
    paleGrey: '#f2f5fb',
    tangerine: '#ff9300',
    deepTeal: '#005a53',
    deepTealDark: '#0a434a',
    deepTealLight: '#004b54',
    aquaBlue: '#04e6d4',
    aquaBlueDark: '#0c9797',
    midBlue: '#4c6aa3',
    darkBlue: '#00667e',
  },
};

type BaseColors = typeof baseColors;
type GroupName = keyof BaseColors;

/** A group's colours plus, for each, the text colour to draw on it (`<name>Inverse`). */
type WithInverse<G> = { [K in keyof G]: string } & {
  [K in keyof G as `${K & string}Inverse`]: string;
};

export type Palette = { [G in GroupName]: WithInverse<BaseColors[G]> };
export type PaletteOverrides = Partial<{
  [G in GroupName]: { [K in keyof BaseColors[G]]: string };
}>;

/** "#000000" on light colours, "#ffffff" on dark ones, by perceived (YIQ) brightness. */
export function getInverseColor(value: string): string {
  try {
    const [r, g, b] = toRgb(parseColor(value)).values;
    const brightness = (r * 299 + g * 587 + b * 114) / 1000;
    return brightness > 127.5 ? '#000000' : '#ffffff';
  } catch {
    return '#ffffff';
  }
}

/** Black or white as `getInverseColor` picks, moved to the nearest shade that reads on it. */
function readableInverse(value: string, inverse: string = getInverseColor(value)): string {
  return readableColor(inverse, value);
}

function withInverse<G extends Record<string, string>>(group: G): WithInverse<G> {
  const result: Record<string, string> = { ...group };
  for (const [name, value] of Object.entries(group)) {
    result[`${name}Inverse`] = readableInverse(value);
  }
  return result as WithInverse<G>;
}

/** The default palette with each group named in the overrides replaced whole. */
export function createColorDefs(overrides: PaletteOverrides = {}): Palette {
  // A group left as it is takes its inverses from the written-down table (the same search done
  // ahead, with text on the default button colour fixed to white or the nearest shade of it that
  // reads there), so the default palette costs nothing to build at start.
  return {
    mono: overrides.mono
      ? withInverse(overrides.mono)
      : { ...baseColors.mono, ...defaultInverses.mono },
    accent: overrides.accent
      ? withInverse(overrides.accent)
      : { ...baseColors.accent, ...defaultInverses.accent },
    state: overrides.state
      ? withInverse(overrides.state)
      : { ...baseColors.state, ...defaultInverses.state },
    secondary: overrides.secondary
      ? withInverse(overrides.secondary)
      : { ...baseColors.secondary, ...defaultInverses.secondary },
  };
}

export const defaultColors = baseColors;
export const color: Palette = createColorDefs();

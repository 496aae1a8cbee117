import {
  contrast,
  hsl,
  mix,
  parseColor,
  roundToHex,
  toHex,
  toHsl,
  type ParsedColor,
} from './colorMath';
import { createColorDefs, type Palette, type PaletteOverrides } from './palette';

/** The least contrast for text and for the fills text is drawn on. */
const TEXT_CONTRAST = 4.5;
/** Pages and cards stay far enough from the text side that some shade of every text reads. */
const SURFACE_CONTRAST = 9;

type Group = 'mono' | 'accent' | 'secondary';
export type ColorRole = `${Group}.${string}`;

/** What a colour is drawn on or under: another palette colour, or a see-through tint of itself. */
type Against = ColorRole | { tintOf: 'self'; alpha: number; over: ColorRole };

/** The pages, cards and panels (light in the light appearance, dark in the dark one). */
export const SURFACES: ColorRole[] = [
  'mono.light',
  'mono.background',
  'mono.paleLightest',
  'mono.paleLight',
  'mono.pale',
  'secondary.paleGrey',
  'secondary.veryLightBlue',
  'secondary.lightBlue',
];

const onSurfaces = (...extra: Against[]): Against[] => [...SURFACES, ...extra];

/**
 * Each colour the screens draw text in (or draw white text on), with everything it must read
 * against. Order matters: a colour is settled before the colours judged against it.
 */
export const TEXT_ROLES: [ColorRole, Against[]][] = [
  // Dark text on the light pages; most of them are also bands and buttons under white text.
  ['mono.dark', onSurfaces()],
  ['mono.mid', onSurfaces()],
  ['secondary.dusk', onSurfaces()],
  ['secondary.darkBlueGrey', onSurfaces()],
  ['secondary.darkBlueGreyLight', onSurfaces()],
  ['secondary.darkBlueGreyBright', ['mono.light']],
  ['secondary.darkGreyBlue', onSurfaces({ tintOf: 'self', alpha: 0.062, over: 'mono.light' })],
  ['secondary.midBlue', onSurfaces()],
  ['accent.primary', onSurfaces()],
  // The confirmation colour: "Accept" and "Request a callback" on its own faint tint, and the
  // fill of the last milestone and of tags under white text.
  ['secondary.deepTeal', onSurfaces({ tintOf: 'self', alpha: 0.125, over: 'mono.light' })],
  ['secondary.deepTealDark', ['mono.light']],
  ['secondary.deepTealLight', ['mono.light']],
  // Light text on the dark bands.
  ['accent.secondary', ['secondary.darkBlueGrey', 'mono.dark', 'secondary.darkBlueGreyLight']],
  ['secondary.aquaBlue', ['secondary.darkBlueGrey', 'mono.dark', 'secondary.darkBlueGreyLight']],
];

const get = (palette: Palette, role: ColorRole): string => {
  const [group, name] = role.split('.') as [Group, string];
  return (palette[group] as Record<string, string>)[name];
};

/**
 * The shade of `text`'s hue nearest to it by HSL lightness whose contrast with every surface
 * reaches `ratio`; the surfaces may depend on the shade (a tint of itself). `text` itself when
 * it already reads.
 */
function nearestShade(
  text: string,
  surfaces: ((shade: ParsedColor) => ParsedColor)[],
  ratio: number,
): string {
  let base: ParsedColor;
  try {
    base = parseColor(text);
  } catch {
    return text;
  }
  const reads = (shade: ParsedColor) => surfaces.every((s) => contrast(shade, s(shade)) >= ratio);
  if (reads(roundToHex(base))) return text;
  const [h, s, l] = toHsl(base).values;
  for (let step = 1; step <= 100; step += 1) {
    const darker = roundToHex(hsl([h, s, Math.max(0, l - step)]));
    const lighter = roundToHex(hsl([h, s, Math.min(100, l + step)]));
    const found = [darker, lighter].find(reads);
    if (found) return toHex(found);
  }
  return text;
}

/**
 * The palette with every text colour, and every fill text is drawn on, moved to the nearest
 * shade of its own hue that reads where the screens draw it; colours that already read are
 * kept. Pages and cards are first kept far enough from `textSide` (black for the light
 * appearance, white for the dark one) for that to be possible. The `state` group is the
 * product's own and already reads.
 */
export function readablePalette(palette: Palette, textSide = '#000000'): Palette {
  const groups: Record<Group, Record<string, string>> = {
    mono: { ...palette.mono },
    accent: { ...palette.accent },
    secondary: { ...palette.secondary },
  };
  const set = (role: ColorRole, value: string) => {
    const [group, name] = role.split('.') as [Group, string];
    groups[group][name] = value;
  };
  const current = (role: ColorRole) => {
    const [group, name] = role.split('.') as [Group, string];
    return groups[group][name];
  };
  const foil = parseColor(textSide);
  for (const surface of SURFACES) {
    set(surface, nearestShade(current(surface), [() => foil], SURFACE_CONTRAST));
  }
  for (const [role, against] of TEXT_ROLES) {
    const surfaces = against.map((item) => {
      if (typeof item === 'string') {
        const fixed = parseColor(current(item));
        return () => fixed;
      }
      const under = parseColor(current(item.over));
      return (shade: ParsedColor) => mix(under, shade, item.alpha);
    });
    set(role, nearestShade(current(role), surfaces, TEXT_CONTRAST));
  }
  // Untouched colours keep their names' values; companions are worked out again for the moved.
  const unchanged = (['mono', 'accent', 'secondary'] as Group[]).every((group) =>
    Object.entries(groups[group]).every(
      ([name, value]) => get(palette, `${group}.${name}`) === value,
    ),
  );
  if (unchanged) return palette;
  const strip = (group: Record<string, string>) =>
    Object.fromEntries(Object.entries(group).filter(([name]) => !name.endsWith('Inverse')));
  return {
    ...createColorDefs({
      mono: strip(groups.mono),
      accent: strip(groups.accent),
      secondary: strip(groups.secondary),
    } as PaletteOverrides),
    state: palette.state,
  };
}

export { get as colorOf };

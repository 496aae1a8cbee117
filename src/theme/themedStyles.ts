import { getLoadedClientChunk, type ClientChunk } from '@/api/lazyClient';
import { config } from '@/app/config';

import { useColorScheme, type ColorScheme } from './appearance';
import { createDarkPalette } from './darkPalette';
import { useKeepsLight } from './KeepLight';
import { readFirmAppearance } from './readFirmAppearance';
import { firmPaletteMemo } from './firmPaletteMemo';
import { color as defaultPalette, type Palette } from './palette';
import { readablePalette } from './readablePalette';

/**
 * Gives a control its style sheet for the palette in force: the light or dark appearance of the
 * default palette or, in a branded build, of the firm's. Each sheet is built once per style
 * factory and palette and shared by every control that uses it (a list of a thousand rows
 * builds it once, not a thousand times); the default light sheet is built at load. Controls
 * redraw when the appearance changes.
 *
 *   const useStyles = themedStyles((palette) => StyleSheet.create({ ... }));
 */
export function themedStyles<S>(
  createStyles: (palette: Palette) => S,
  // For what a screen draws inside a heading band (`KeepLight`) from styles of its own.
  { keepLight = false }: { keepLight?: boolean } = {},
): () => S {
  const defaults = createStyles(defaultPalette);
  // At most four palettes in a run: light and dark, default and firm.
  const built = new Map<Palette, S>([[defaultPalette, defaults]]);
  const stylesFor = (palette: Palette): S => {
    let styles = built.get(palette);
    if (styles === undefined) {
      styles = createStyles(palette);
      built.set(palette, styles);
    }
    return styles;
  };
  return function useThemedStyles(): S {
    const scheme = useSchemeInForce();
    return stylesFor(paletteFor(keepLight ? 'light' : scheme));
  };
}

/** The appearance in force here: the light one inside a `KeepLight`. */
function useSchemeInForce(): ColorScheme {
  const scheme = useColorScheme();
  return useKeepsLight() ? 'light' : scheme;
}

const darkVariants = new WeakMap<Palette, Palette>();

/** The dark variant of a light palette, worked out the first time it is asked for. */
function darkOf(light: Palette): Palette {
  let dark = darkVariants.get(light);
  if (!dark) {
    dark = createDarkPalette(light);
    darkVariants.set(light, dark);
  }
  return dark;
}

/** The palette in force for an appearance. */
export function paletteFor(scheme: ColorScheme): Palette {
  const light =
    (config.APP_SUBDOMAIN && resolveFirmPalette(getLoadedClientChunk())) || defaultPalette;
  return scheme === 'dark' ? darkOf(light) : light;
}

/**
 * The firm's light palette, or null to keep the default one. The firm is read from the record
 * cache once that has arrived (a branded build fetches it before its first screen).
 */
function resolveFirmPalette(api: ClientChunk | null): Palette | null {
  if (!config.APP_SUBDOMAIN) return null;
  if (!firmPaletteMemo.touched) {
    if (!api) return null;
    const firm = readFirmAppearance(api, config.APP_SUBDOMAIN);
    if (!firm) return null;
    if (firm.appearanceConfig) {
      // The firm's colours as given, each text shade moved until it reads where it is drawn.
      firmPaletteMemo.palette = readablePalette(api.createFirmPalette(firm.appearanceConfig));
      firmPaletteMemo.touched = true;
    }
  }
  return firmPaletteMemo.palette;
}

/** The palette in force, for colours passed as props (an icon's tint); redraws on a change. */
export function usePalette(): Palette {
  return paletteFor(useSchemeInForce());
}

/**
 * The product's own palette, which a few fixed colours keep in a branded build (spinners, the
 * social icons, the back arrow), in the appearance in force.
 */
export function useFixedPalette(): Palette {
  return fixedPaletteFor(useSchemeInForce());
}

/** The product's own palette in an appearance, outside a component (navigation options). */
export function fixedPaletteFor(scheme: ColorScheme): Palette {
  return scheme === 'dark' ? darkOf(defaultPalette) : defaultPalette;
}

import { getLoadedClientChunk, type ClientChunk } from '@/api/lazyClient';
import { config } from '@/app/config';

import { readFirmAppearance } from './readFirmAppearance';
import { createFirmPalette, firmPaletteMemo } from './firmPalette';
import { color as defaultPalette, type Palette } from './palette';

/**
 * Gives a control its style sheet: the default sheet, built once at load, or in a branded build
 * the sheet built from the firm palette, once per style factory and shared by every control that
 * uses it (a list of a thousand rows builds it once, not a thousand times).
 *
 *   const useStyles = themedStyles((palette) => StyleSheet.create({ ... }));
 */
export function themedStyles<S>(createStyles: (palette: Palette) => S): () => S {
  const defaults = createStyles(defaultPalette);
  let branded: { palette: Palette; styles: S } | null = null;
  const stylesFor = (palette: Palette): S => {
    if (palette === defaultPalette) return defaults;
    if (branded?.palette !== palette) branded = { palette, styles: createStyles(palette) };
    return branded.styles;
  };
  return function useThemedStyles(): S {
    if (!config.APP_SUBDOMAIN) return defaults;
    const palette = resolveFirmPalette(getLoadedClientChunk());
    return palette ? stylesFor(palette) : defaults;
  };
}

/**
 * The palette to rebuild with, or null to keep the default sheet. The firm is read from the
 * record cache once that has arrived (a branded build fetches it before its first screen).
 */
function resolveFirmPalette(api: ClientChunk | null): Palette | null {
  if (!config.APP_SUBDOMAIN) return null;
  if (!firmPaletteMemo.touched) {
    if (!api) return null;
    const firm = readFirmAppearance(api, config.APP_SUBDOMAIN);
    if (!firm) return null;
    if (firm.appearanceConfig) {
      firmPaletteMemo.palette = createFirmPalette(firm.appearanceConfig);
      firmPaletteMemo.touched = true;
    }
  }
  return firmPaletteMemo.palette;
}

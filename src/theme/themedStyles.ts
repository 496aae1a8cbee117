import { getApolloContext, type ApolloClient } from '@apollo/client';
import { useContext, useEffect, useState } from 'react';

import { config } from '@/app/config';

import { readFirmAppearance } from './readFirmAppearance';
import { createFirmPalette, firmPaletteMemo } from './firmPalette';
import { color as defaultPalette, type Palette } from './palette';

/**
 * Gives a control its style sheet: the default sheet (built once, at load) on first display,
 * then, in a branded build, the sheet rebuilt once from the firm palette.
 *
 *   const useStyles = themedStyles((palette) => StyleSheet.create({ ... }));
 */
export function themedStyles<S>(createStyles: (palette: Palette) => S): () => S {
  const defaults = createStyles(defaultPalette);
  return function useThemedStyles(): S {
    const client = useContext(getApolloContext()).client as ApolloClient<object> | undefined;
    const [styles, setStyles] = useState<S>(defaults);
    useEffect(() => {
      const palette = resolveFirmPalette(client);
      if (palette) setStyles(createStyles(palette));
      // Runs once, after the first display; later changes of the firm need a new control.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return styles;
  };
}

/** The palette to rebuild with, or null to keep the default sheet. */
export function resolveFirmPalette(client: ApolloClient<object> | undefined): Palette | null {
  if (!config.APP_SUBDOMAIN) return null;
  if (!firmPaletteMemo.touched) {
    if (!client) return null;
    const firm = readFirmAppearance(client, config.APP_SUBDOMAIN);
    if (!firm) return null;
    if (firm.appearanceConfig) {
      firmPaletteMemo.palette = createFirmPalette(firm.appearanceConfig);
      firmPaletteMemo.touched = true;
    }
  }
  return firmPaletteMemo.palette;
}

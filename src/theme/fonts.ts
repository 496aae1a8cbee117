import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { FONT_GRACE_MS } from './fontGrace';
import { normalize } from './normalize';

type Face = { family: string; weight: '400' | '500' | '600' | '700' };

export const font = {
  headings: {
    family: 'Poppins',
    regular: { family: 'Poppins-Regular', weight: '400' },
    semibold: { family: 'Poppins-SemiBold', weight: '600' },
    bold: { family: 'Poppins-Bold', weight: '700' },
  },
  body: {
    family: 'Inter',
    regular: { family: 'Inter-Regular', weight: '400' },
    semibold: { family: 'Inter-SemiBold', weight: '600' },
    bold: { family: 'Inter-Bold', weight: '700' },
  },
  size: {
    body: normalize(10),
    h1: normalize(27),
    h2: normalize(18),
    h3: normalize(13),
    h4: normalize(11),
    h5: normalize(10),
    h6: normalize(8),
  },
} as const satisfies {
  headings: Record<'regular' | 'semibold' | 'bold', Face> & { family: string };
  body: Record<'regular' | 'semibold' | 'bold', Face> & { family: string };
  size: Record<string, number>;
};

/**
 * Each face is registered under its own name, so a style names the face alone: a numeric
 * weight beside a custom family makes some platforms synthesise a second, wrong weight.
 */
export const face = (f: Face) => ({ fontFamily: f.family });

// Only the weights the styles use ship. On the web a face draws with a fallback until its file
// has arrived, then swaps in.
const swapping = (uri: number | string): FontSource => ({ uri, display: FontDisplay.SWAP });

const bundledFaces = {
  'Poppins-Regular': swapping(Poppins_400Regular),
  'Poppins-SemiBold': swapping(Poppins_600SemiBold),
  'Poppins-Bold': swapping(Poppins_700Bold),
  'Inter-Regular': swapping(Inter_400Regular),
  'Inter-SemiBold': swapping(Inter_600SemiBold),
  'Inter-Bold': swapping(Inter_700Bold),
};

/**
 * True once the bundled faces can be drawn, loading failed (system faces stand in), or the short
 * grace has passed: the first screen never waits longer than that for a face.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(bundledFaces);
  const [isGraceOver, setGraceOver] = useState(FONT_GRACE_MS === 0);
  useEffect(() => {
    if (FONT_GRACE_MS === 0) return undefined;
    const timer = setTimeout(() => setGraceOver(true), FONT_GRACE_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || error !== null || isGraceOver;
}

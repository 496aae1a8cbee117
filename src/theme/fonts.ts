import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

import { normalize } from './normalize';

type Face = { family: string; weight: '400' | '500' | '600' | '700' };

export const font = {
  headings: {
    family: 'Poppins',
    regular: { family: 'Poppins-Regular', weight: '400' },
    medium: { family: 'Poppins-Medium', weight: '500' },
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
  headings: Record<'regular' | 'medium' | 'semibold' | 'bold', Face> & { family: string };
  body: Record<'regular' | 'semibold' | 'bold', Face> & { family: string };
  size: Record<string, number>;
};

/**
 * Each face is registered under its own name, so a style names the face alone: a numeric
 * weight beside a custom family makes some platforms synthesise a second, wrong weight.
 */
export const face = (f: Face) => ({ fontFamily: f.family });

const bundledFaces = {
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Poppins-Bold': Poppins_700Bold,
  'Inter-Regular': Inter_400Regular,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
};

/** Loads the bundled faces; true once they can be drawn (or loading failed: system faces stand in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(bundledFaces);
  return loaded || error !== null;
}

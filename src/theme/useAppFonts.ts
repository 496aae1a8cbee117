import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

// Only the weights the styles use ship, each under the family name `font` gives it.
const bundledFaces = {
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Poppins-Bold': Poppins_700Bold,
  'Inter-Regular': Inter_400Regular,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
};

/**
 * How long the first screen waits for the bundled faces before it draws with the fallbacks. The
 * phone keeps its launch splash up meanwhile.
 */
const FONT_GRACE_MS = 250;

/**
 * True once the bundled faces can be drawn, loading failed (system faces stand in), or the short
 * grace has passed: the first screen never waits longer than that for a face.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(bundledFaces);
  const [isGraceOver, setGraceOver] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setGraceOver(true), FONT_GRACE_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || error !== null || isGraceOver;
}

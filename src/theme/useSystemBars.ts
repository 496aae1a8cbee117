import { useEffect } from 'react';

import { systemBars } from '@/platform/systemBars';

import { useColorScheme } from './appearance';
import { useFixedPalette } from './themedStyles';

/** Keeps the page behind the screens, and the system bars' ground, in the appearance in force. */
export function useSystemBars(): void {
  const scheme = useColorScheme();
  // The product's page colour, as the screens' container draws it.
  const background = useFixedPalette().mono.paleLightest;
  useEffect(() => systemBars.paint(scheme, background), [scheme, background]);
}

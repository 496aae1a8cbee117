import { useEffect } from 'react';

import '@/platform/splash';
import { useAppFonts } from '@/theme/fonts';

import { holdOffBrowserPull } from './holdOffBrowserPull';
import { connectBrowserBack } from './navigation/connectBrowserBack';
import { NavigationRoot } from './navigation/NavigationRoot';
import { registerScreens } from './screenRegistry';

registerScreens();
holdOffBrowserPull();

/** The root component: fonts first, then the one navigation container, launched at start-up. */
export function App() {
  const isFontsLoaded = useAppFonts();
  useEffect(() => connectBrowserBack(), []);

  // The launch splash stays up while the fonts load.
  if (!isFontsLoaded) return null;

  return <NavigationRoot />;
}

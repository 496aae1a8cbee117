import { useEffect, type ComponentType } from 'react';

import '@/platform/splash';
import { AlertHost } from '@/components/feedback/AlertHost';
import { KeyboardProvider } from '@/platform/keyboard';
import { startLanguage } from '@/i18n/languageChoice';
import { useStartLanguage } from '@/i18n/useStartLanguage';
import { useAppFonts } from '@/theme/useAppFonts';
import { useSystemBars } from '@/theme/useSystemBars';
import { InitScreen, InitScreenName } from '@/screens/auth/InitScreen';
import { preloadScreens, registerScreen, type AnyScreenProps } from '@/navigation/screenStore';

import { holdOffBrowserPull } from './holdOffBrowserPull';
import { connectSignedInChunk } from './loadSignedIn';
import { connectBrowserBack } from './navigation/connectBrowserBack';
import { NavigationRoot } from './navigation/NavigationRoot';
import { registerScreens } from './screenRegistry';

connectSignedInChunk();
registerScreens();
// Every launch shows the start-up screen first: it ships in the entry bundle instead of a chunk
// fetched after the entry has run.
registerScreen(InitScreenName, async () => ({
  component: InitScreen as ComponentType<AnyScreenProps>,
}));
// The start-up screen draws at once; without a session (every cold start) the next screen is one
// of the other two: fetch them at once.
preloadScreens([InitScreenName, 'WelcomeScreen', 'LoginScreen']);
holdOffBrowserPull();
// After every screen of the entry registered its texts, so they all load in the chosen language.
const startingLanguage = startLanguage();

/** The root component: fonts first, then the one navigation container, launched at start-up. */
export function App() {
  const isFontsLoaded = useAppFonts();
  const isLanguageShown = useStartLanguage(startingLanguage);
  useEffect(() => connectBrowserBack(), []);
  useSystemBars();

  // The launch splash stays up while the fonts load, for a short grace at most.
  if (!isFontsLoaded || !isLanguageShown) return null;

  return (
    <KeyboardProvider>
      <NavigationRoot />
      {/* Above every screen, in the firm's colours once its record is cached. */}
      <AlertHost />
    </KeyboardProvider>
  );
}

import { useEffect } from 'react';
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationRef';
import { screenTitle } from '@/navigation/screenTitle';
import { useColorScheme } from '@/theme/appearance';
import { fixedPaletteFor } from '@/theme/themedStyles';
import { navigationText } from '@/i18n/catalogue/navigation';
import { useText } from '@/i18n/useText';

import { launch } from './launch';
import { RootNavigator } from './RootNavigator';

let dark: Theme | undefined;

/** The tab bar and the ground behind the screens in the product's dark colours. */
function darkTheme(): Theme {
  if (!dark) {
    const palette = fixedPaletteFor('dark');
    dark = {
      ...DarkTheme,
      colors: {
        ...DarkTheme.colors,
        primary: palette.accent.highlight,
        background: palette.mono.paleLightest,
        card: palette.mono.light,
        text: palette.mono.dark,
        border: palette.mono.pale,
      },
    };
  }
  return dark;
}

// A container's first screen joins the state after the title was set from the container alone.
function refreshTitle() {
  if (typeof document === 'undefined') return;
  document.title = screenTitle(navigationRef.getCurrentRoute()?.name);
}

/**
 * The one navigation container with the root navigator, launched once it is ready; on the web
 * the document title names the screen shown.
 */
export function NavigationRoot() {
  // The light appearance keeps the navigator's own colours, as it always had.
  const theme = useColorScheme() === 'dark' ? darkTheme() : undefined;
  // The title is said again in a newly chosen language.
  const t = useText(navigationText);
  useEffect(() => refreshTitle(), [t]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={launch}
      onStateChange={refreshTitle}
      documentTitle={{ formatter: (_options, route) => screenTitle(route?.name) }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

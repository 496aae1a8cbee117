import { NavigationContainer } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationRef';
import { screenTitle } from '@/navigation/screenTitle';

import { launch } from './launch';
import { RootNavigator } from './RootNavigator';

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
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={launch}
      onStateChange={refreshTitle}
      documentTitle={{ formatter: (_options, route) => screenTitle(route?.name) }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

import { NavigationContainer } from '@react-navigation/native';

import { launch } from './launch';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { screenTitle } from './screenTitle';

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

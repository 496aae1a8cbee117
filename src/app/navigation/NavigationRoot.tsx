import { NavigationContainer } from '@react-navigation/native';

import { launch } from './launch';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

/** The one navigation container with the root navigator, launched once it is ready. */
export function NavigationRoot() {
  return (
    <NavigationContainer ref={navigationRef} onReady={launch}>
      <RootNavigator />
    </NavigationContainer>
  );
}

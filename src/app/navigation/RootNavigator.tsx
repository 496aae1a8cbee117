/*
 * Builds the outermost stack of the navigation. The registered screens are declared here as well
 * as in the nested stacks, so a screen can stand directly in the root state, as the start-up
 * screen does, or inside the sign-in, tab or modal stacks.
 */
import { ROOT_ROUTE } from '@/navigation/rootRoutes';
import { STACK } from '@/navigation/STACK';
import { useReducedMotion } from '@/components/controls/useReducedMotion';
import { useColorScheme } from '@/theme/appearance';

import { containerOptions, stackOptions } from './defaultOptions';
import { LazyHomeTabs } from './LazyHomeTabs';
import { registeredScreens, ScreenStack, Stack } from './ScreenStack';

/**
 * Draws nothing; it only holds the first place until `launch` puts a real screen in the root
 * state.
 */
function Launching() {
  return null;
}

/**
 * Declared at module level because a component created during a render would be a new type each
 * time and remount its whole stack.
 */
function AuthStack() {
  return <ScreenStack id={STACK.AUTH} />;
}

function ModalStack() {
  return <ScreenStack id={ROOT_ROUTE.MODAL} />;
}

/**
 * The root stack holds one of the three shapes (the start-up screen alone, the sign-in stack, or
 * the home tabs) with any open modals above it.
 */
export function RootNavigator() {
  const isStill = useReducedMotion();
  const isDark = useColorScheme() === 'dark';
  return (
    <Stack.Navigator
      id="ROOT"
      initialRouteName={ROOT_ROUTE.LAUNCHING}
      screenOptions={stackOptions(isStill, isDark)}
    >
      <Stack.Screen name={ROOT_ROUTE.LAUNCHING} component={Launching} options={containerOptions} />
      {registeredScreens()}
      <Stack.Screen name={ROOT_ROUTE.AUTH} component={AuthStack} options={containerOptions} />
      <Stack.Screen name={ROOT_ROUTE.TABS} component={LazyHomeTabs} options={containerOptions} />
      <Stack.Screen
        name={ROOT_ROUTE.MODAL}
        component={ModalStack}
        options={{ ...containerOptions, presentation: 'modal' }}
      />
    </Stack.Navigator>
  );
}

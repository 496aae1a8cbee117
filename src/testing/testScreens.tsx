import { Text } from 'react-native';

import { navigateTo, openModal, resetStack, useMounted, type StackId } from '@/navigation';
import {
  registerScreen,
  type AnyScreenProps,
  type LoadedScreen,
  type ScreenName,
  type ScreenOptions,
} from '@/app/screenRegistry';

/** Draws its name, its `componentId` and its inputs, so a test can see what it was given. */
function testScreen(name: string) {
  function TestScreen({ componentId, ...inputs }: AnyScreenProps) {
    return (
      <>
        <Text>{name}</Text>
        <Text testID={`${name}-id`}>{componentId}</Text>
        <Text testID={`${name}-inputs`}>{JSON.stringify(inputs)}</Text>
      </>
    );
  }
  return TestScreen;
}

/** A tab root: shows whether its tab has been shown yet. */
function testTabRoot(name: string) {
  function TestTabRoot({ componentId }: AnyScreenProps) {
    const isMounted = useMounted(name as ScreenName);
    return (
      <>
        <Text testID={`${name}-id`}>{componentId}</Text>
        <Text>{`${name} ${isMounted ? 'mounted' : 'loading'}`}</Text>
      </>
    );
  }
  return TestTabRoot;
}

const TAB_ROOTS = [
  'DashboardScreen',
  'CasesScreen',
  'ClientsScreen',
  'TasksScreen',
  'ProfileScreen',
] as const;

const PLAIN_SCREENS = [
  'InitScreen',
  'LoginScreen',
  'WelcomeScreen',
  'TestDetailScreen',
  'TestModalScreen',
] as const;

export type TestScreenName = (typeof TAB_ROOTS)[number] | (typeof PLAIN_SCREENS)[number];

/**
 * Registers every test screen behind a loader the test can watch, the way the app's registry
 * does: the module arrives asynchronously, on first use.
 */
export function registerTestScreens(options: Partial<Record<TestScreenName, ScreenOptions>> = {}) {
  const loads = {} as Record<TestScreenName, jest.Mock<Promise<LoadedScreen>, []>>;
  const register = (name: TestScreenName, component: LoadedScreen['component']) => {
    loads[name] = jest.fn(() => Promise.resolve({ component, options: options[name] }));
    registerScreen(name, loads[name]);
  };
  TAB_ROOTS.forEach((name) => register(name, testTabRoot(name)));
  PLAIN_SCREENS.forEach((name) => register(name, testScreen(name)));
  return loads;
}

/**
 * The navigation operations as tests call them: with test screens, which the app's typed
 * registry rightly does not know.
 */
export const testNavigation = { navigateTo, openModal, resetStack } as unknown as {
  navigateTo(target: StackId | string, name: TestScreenName, inputs?: object): void;
  openModal(name: TestScreenName, inputs?: object): void;
  resetStack(name: TestScreenName, inputs?: object): void;
};

import { render } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { NavigationRoot } from '@/app/navigation/NavigationRoot';
import { registerScreen, type AnyScreenProps, ScreenOptions } from '@/app/screenRegistry';
import { registerTestScreens } from '@/testing/testScreens';

import { ForgotPasswordScreen, options as forgotPasswordOptions } from '../ForgotPasswordScreen';
import { InitScreen } from '../InitScreen';
import { LoginScreen, options as loginOptions } from '../LoginScreen';
import {
  SubdomainUnsupportedScreen,
  options as unsupportedOptions,
} from '../SubdomainUnsupportedScreen';
import { WelcomeScreen, options as welcomeOptions } from '../WelcomeScreen';

import type { ComponentType } from 'react';

const AUTH_SCREENS: Record<string, { component: ComponentType<never>; options?: ScreenOptions }> = {
  InitScreen: { component: InitScreen },
  SubdomainUnsupportedScreen: {
    component: SubdomainUnsupportedScreen,
    options: unsupportedOptions,
  },
  WelcomeScreen: { component: WelcomeScreen, options: welcomeOptions },
  LoginScreen: { component: LoginScreen, options: loginOptions },
  ForgotPasswordScreen: { component: ForgotPasswordScreen, options: forgotPasswordOptions },
};

export type AuthScreenName = keyof typeof AUTH_SCREENS & string;

/**
 * Registers test screens (names and inputs only) everywhere, then the real sign-in screens named,
 * so a test watches real screens hand over to the rest of the app.
 */
export function registerSignInScreens(names: AuthScreenName[]): void {
  registerTestScreens();
  for (const name of names) {
    const { component, options } = AUTH_SCREENS[name];
    registerScreen(name, async () => ({
      component: component as ComponentType<AnyScreenProps>,
      options,
    }));
  }
}

/** The real navigator, launched: the start-up screen registered under "InitScreen" is shown. */
export function renderApp(): void {
  render(<NavigationRoot />);
}

/** The role the home tabs were built for, once the app shows them; null before. */
export function homeTabsRole(): string | null {
  const root = navigationRef.getRootState();
  const tabs = root?.routes[root.index ?? 0];
  if (tabs?.name !== 'TABS') return null;
  const { role } = (tabs.params ?? {}) as { role?: string };
  return role ?? null;
}

import { registerScreen } from '@/navigation/screenStore';

import { loadSignedIn } from './loadSignedIn';

import type { ScreenName, ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';
import type { AnyScreenProps } from '@/navigation/screenStore';
import type { ComponentType } from 'react';

/** A screen's own default navigation options; they win over the app's defaults. */
export type { ScreenOptions };
export type { ScreenName } from '@/navigation/screenInputs';
// The store of loaded screens lives on its own, so that screens can reach it without a cycle.
export { registerScreen, type AnyScreenProps, type LoadedScreen } from '@/navigation/screenStore';

/** What a screen module exports: its component under the screen's own name, and maybe `options`. */
type ScreenModule<N extends string, P> = { [K in N]: ComponentType<P> } & {
  options?: ScreenOptions;
};

type ScreenLoaders = {
  [N in ScreenName]: () => Promise<ScreenModule<N, ScreenProps<N>>>;
};

const signedIn = loadSignedIn;

// Each loader is a dynamic import, so a screen's module is evaluated only when it is first shown.
// The sign-in screens load one by one; a screen shown only once signed in is exported from
// `signedInScreens` and loaded through it.
const screenLoaders: ScreenLoaders = {
  CasesScreen: async () => (await signedIn()).CasesScreen,
  DashboardScreen: async () => (await signedIn()).DashboardScreen,
  ClientsScreen: async () => (await signedIn()).ClientsScreen,
  TasksScreen: async () => (await signedIn()).TasksScreen,
  ProfileScreen: async () => (await signedIn()).ProfileScreen,
  InitScreen: () => import('@/screens/auth/InitScreen'),
  SubdomainUnsupportedScreen: () => import('@/screens/auth/SubdomainUnsupportedScreen'),
  WelcomeScreen: () => import('@/screens/auth/WelcomeScreen'),
  LoginScreen: () => import('@/screens/auth/LoginScreen'),
  ForgotPasswordScreen: () => import('@/screens/auth/ForgotPasswordScreen'),
  ConversationScreen: async () => (await signedIn()).ConversationScreen,
  TaskScreen: async () => (await signedIn()).TaskScreen,
  ClientScreen: async () => (await signedIn()).ClientScreen,
  CaseScreen: async () => (await signedIn()).CaseScreen,
  CreateConversationScreen: async () => (await signedIn()).CreateConversationScreen,
  CreateCallbackScreen: async () => (await signedIn()).CreateCallbackScreen,
  ClientSubmitEnquiryScreen: async () => (await signedIn()).ClientSubmitEnquiryScreen,
  SolicitorSubmitEnquiryScreen: async () => (await signedIn()).SolicitorSubmitEnquiryScreen,
  SolicitorStartCaseScreen: async () => (await signedIn()).SolicitorStartCaseScreen,
};

let isRegistered = false;

/** Registers every screen of the app. Runs once when the code loads; later calls do nothing. */
export function registerScreens(): void {
  if (isRegistered) return;
  isRegistered = true;
  for (const name of Object.keys(screenLoaders) as ScreenName[]) {
    const load = screenLoaders[name] as () => Promise<Record<string, unknown>>;
    registerScreen(name, async () => {
      const loaded = await load();
      return {
        component: loaded[name] as ComponentType<AnyScreenProps>,
        options: loaded.options as ScreenOptions | undefined,
      };
    });
  }
}

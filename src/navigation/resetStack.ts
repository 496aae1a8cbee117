/*
 * Swaps the whole root state for one sign-in route with one screen on its stack. The exported
 * functions differ only in the screen and inputs they hand to `resetStackTo`, which ignores the
 * call while the container is not ready.
 */
import { CommonActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { ROOT_ROUTE } from './rootRoutes';

import type { ScreenName } from '@/navigation/screenInputs';
import type { InputsArg, InputsOf } from './navigationInputs';

function resetStackTo(name: string, inputs?: object): void {
  if (!navigationRef.isReady()) return;
  // One route at each level leaves nothing to go back to.
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: ROOT_ROUTE.AUTH, state: { index: 0, routes: [{ name, params: inputs }] } }],
    }),
  );
}

/** Replaces all navigation (tabs, stacks, modals) with the sign-in stack holding this one screen. */
export function resetStack<N extends ScreenName>(name: N, ...[inputs]: InputsArg<N>): void {
  resetStackTo(name, inputs as object | undefined);
}

export function goToLogin(inputs?: InputsOf<'LoginScreen'>): void {
  resetStackTo('LoginScreen', inputs as object | undefined);
}

export function goToWelcome(): void {
  resetStackTo('WelcomeScreen');
}

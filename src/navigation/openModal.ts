/*
 * Pushes a modal route onto the root stack, passing the screen's name and inputs as that route's
 * params. Nothing happens while there is no root state.
 */
import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { getRootState } from './navigationState';
import { ROOT_ROUTE, type ModalParams } from './rootRoutes';

import type { InputsArg } from './navigationInputs';
import type { ScreenName } from '@/navigation/screenInputs';

/** Shows, above everything, a new stack holding the one named screen. */
export function openModal<N extends ScreenName>(name: N, ...[inputs]: InputsArg<N>): void {
  const root = getRootState();
  if (!root?.key) return;
  const params: ModalParams = { screen: name, params: inputs as object | undefined };
  // The root's key as target keeps the push from being offered first to whichever inner stack is
  // focused.
  navigationRef.dispatch({ ...StackActions.push(ROOT_ROUTE.MODAL, params), target: root.key });
}

import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { getRootState, getTargetStack, rewriteState } from './navigationState';

import type { ScreenName } from '../screenRegistry';
import type { InputsArg } from './navigationInputs';
import type { StackId } from './STACK';

/**
 * Pushes a screen onto a stack: a tab's (`STACK` id), also when another tab is showing, or the
 * one holding the screen whose `componentId` is given.
 */
export function navigateTo<N extends ScreenName>(
  target: StackId | string,
  name: N,
  ...[inputs]: InputsArg<N>
): void {
  const root = getRootState();
  const stack = root && getTargetStack(root, target);
  if (!stack) return;
  if (stack.key) {
    navigationRef.dispatch({ ...StackActions.push(name, inputs), target: stack.key });
    return;
  }
  const routes = [...stack.routes, { name, params: inputs as object | undefined }];
  rewriteState(stack, { ...stack, routes, index: routes.length - 1 });
}

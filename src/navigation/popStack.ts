import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { getRootState, getTargetStack, nextStateChange } from './navigationState';

import type { StackId } from './STACK';

/** Pops the top screen of the stack holding this screen; nothing happens at a stack's root. */
export function popStack(componentId: string): Promise<void> {
  const root = getRootState();
  const stack = root && getTargetStack(root, componentId);
  if (!stack?.key || stack.routes.length <= 1) return Promise.resolve();
  const popped = nextStateChange();
  navigationRef.dispatch({ ...StackActions.pop(), target: stack.key });
  return popped;
}

/**
 * Returns a stack (`STACK` id or a `componentId` in it) to its root screen. Settles once the
 * pop has been drawn, so a screen opened next lands on the root rather than on the old top.
 */
export function popToRoot(target: StackId | string): Promise<void> {
  const root = getRootState();
  const stack = root && getTargetStack(root, target);
  if (!stack?.key || stack.routes.length <= 1) return Promise.resolve();
  const popped = nextStateChange();
  navigationRef.dispatch({ ...StackActions.popToTop(), target: stack.key });
  return popped;
}

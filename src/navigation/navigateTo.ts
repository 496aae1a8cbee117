import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { getTargetStack, whenFound } from './navigationState';

import type { ScreenName } from '@/navigation/screenInputs';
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
  whenFound(
    (root) => getTargetStack(root, target)?.key,
    (stackKey) => navigationRef.dispatch({ ...StackActions.push(name, inputs), target: stackKey }),
  );
}

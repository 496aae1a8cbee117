import { TabActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { getTabsState, whenFound } from './navigationState';

import type { StackId } from './STACK';

/**
 * Selects the bottom tab at `index` (positions follow the role's tab order). The target names
 * the screen (`componentId`) or tab (`STACK` id) asking; there is one set of tabs to select in.
 */
export function selectTab(_target: StackId | string, index: number): void {
  whenFound(getTabsState, (tabs) => {
    const tab = tabs.routes[index];
    if (tab) navigationRef.dispatch({ ...TabActions.jumpTo(tab.name), target: tabs.key });
  });
}

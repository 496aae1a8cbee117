import { TabActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { getRootState, getTabsState, rewriteState } from './navigationState';

import type { StackId } from './STACK';

/**
 * Selects the bottom tab at `index` (positions follow the role's tab order). The target names
 * the screen (`componentId`) or tab (`STACK` id) asking; there is one set of tabs to select in.
 */
export function selectTab(_target: StackId | string, index: number): void {
  const root = getRootState();
  const tabs = root && getTabsState(root);
  const tab = tabs?.routes[index];
  if (!tabs || !tab) return;
  if (tabs.key) {
    navigationRef.dispatch({ ...TabActions.jumpTo(tab.name), target: tabs.key });
  } else {
    rewriteState(tabs, { ...tabs, index });
  }
}

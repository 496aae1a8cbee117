import { TabActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { getTabsState, whenFound } from './navigationState';

import type { TabStackId } from './STACK';

/**
 * Selects the bottom tab of this stack. The tabs are built in the role's tab order
 * (`getNavigationChildren`), so the position follows from the stack; a stack the role has no
 * tab for selects nothing.
 */
export function selectTab(stack: TabStackId): void {
  whenFound(getTabsState, (tabs) => {
    const tab = tabs.routes.find((route) => route.name === stack);
    if (tab) navigationRef.dispatch({ ...TabActions.jumpTo(tab.name), target: tabs.key });
  });
}

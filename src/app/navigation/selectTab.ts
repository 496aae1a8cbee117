import { TabActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { getTabsState, whenFound } from './navigationState';

import type { TabStackId } from './STACK';

/**
 * Selects the bottom tab of this stack. The tabs are built in the role's tab order
 * (`getNavigationChildren`), so the position follows from the stack; a stack the role has no
 * tab for selects nothing.
 */
export function selectTab(stack: TabStackId): void;
/** @deprecated Select by stack id: `selectTab(STACK.CASES)`. */
export function selectTab(target: string, index: number): void;
export function selectTab(stackOrTarget: string, index?: number): void {
  whenFound(getTabsState, (tabs) => {
    const tab =
      index === undefined
        ? tabs.routes.find((route) => route.name === stackOrTarget)
        : tabs.routes[index];
    if (tab) navigationRef.dispatch({ ...TabActions.jumpTo(tab.name), target: tabs.key });
  });
}

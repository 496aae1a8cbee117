import { isStaffRole } from '@/api/roles';
import { navigationText } from '@/i18n/catalogue/navigation';

import { STACK, type TabStackId } from './STACK';

/** One bottom tab: a stack with its root screen and its tab-bar title. */
export type TabStack = {
  id: TabStackId;
  rootScreen: string;
  title: string;
};

// Each tab's builder stays exported by its name, part of the navigation layer's interface.
/** @public */
export const dashboardStack = (): TabStack => ({
  id: STACK.DASHBOARD,
  rootScreen: 'DashboardScreen',
  title: navigationText.t('tabHome'),
});

/** @public */
export const casesStack = (): TabStack => ({
  id: STACK.CASES,
  rootScreen: 'CasesScreen',
  title: navigationText.t('tabCases'),
});

/** @public */
export const tasksStack = (): TabStack => ({
  id: STACK.TASKS,
  rootScreen: 'TasksScreen',
  title: navigationText.t('tabTasks'),
});

/** @public */
export const clientsStack = (): TabStack => ({
  id: STACK.CLIENTS,
  rootScreen: 'ClientsScreen',
  title: navigationText.t('tabClients'),
});

/** @public */
export const profileStack = (): TabStack => ({
  id: STACK.PROFILE,
  rootScreen: 'ProfileScreen',
  title: navigationText.t('tabProfile'),
});

/** The role's tab stacks in tab order; any role that is not staff gets the client set. */
export function getNavigationChildren(role: string): TabStack[] {
  return isStaffRole(role)
    ? [dashboardStack(), casesStack(), clientsStack(), tasksStack(), profileStack()]
    : [casesStack(), tasksStack(), profileStack()];
}

/** Where the tab of this stack sits in the role's tab order; -1 when the role has no such tab. */
export function tabPosition(role: string, stack: TabStackId): number {
  return getNavigationChildren(role).findIndex((child) => child.id === stack);
}

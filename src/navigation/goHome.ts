/*
 * Resets the root stack to a single tabs route whose nested state is built here, one stack per tab
 * of the role, each holding just its root screen. Index 0 selects the cases tab for a client and
 * the dashboard for staff.
 */
import { CommonActions } from '@react-navigation/native';

import { getNavigationChildren } from './getNavigationChildren';
import { navigationRef } from './navigationRef';
import { ROOT_ROUTE, type TabsParams } from './rootRoutes';

/** Replaces all navigation with the role's bottom tabs, the first one selected. */
export function goHome(role: string): void {
  // A call made before the container is ready is dropped, not queued.
  if (!navigationRef.isReady()) return;
  const params: TabsParams = { role };
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [
        {
          name: ROOT_ROUTE.TABS,
          params,
          state: {
            index: 0,
            routes: getNavigationChildren(role).map(({ id, rootScreen }) => ({
              name: id,
              state: { index: 0, routes: [{ name: rootScreen }] },
            })),
          },
        },
      ],
    }),
  );
}

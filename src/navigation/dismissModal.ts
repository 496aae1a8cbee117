import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { getRootState, getStateHolding, type AnyRoute } from './navigationState';
import { ROOT_ROUTE } from './rootRoutes';

export type DismissModalOptions = {
  /** Kept for callers' sake; the modal's own animation options decide how it leaves. */
  animated?: boolean;
};

function holds(route: AnyRoute, componentId: string): boolean {
  return (
    route.key === componentId || Boolean(route.state && getStateHolding(route.state, componentId))
  );
}

/** Closes the modal holding the screen with this `componentId`; modals above it stay. */
export function dismissModal(componentId: string, _options?: DismissModalOptions): void {
  const root = getRootState();
  if (!root?.key) return;
  const modal = root.routes.find(
    (route) => route.name === ROOT_ROUTE.MODAL && holds(route, componentId),
  );
  if (!modal?.key) return;
  navigationRef.dispatch({ ...StackActions.pop(), source: modal.key, target: root.key });
}

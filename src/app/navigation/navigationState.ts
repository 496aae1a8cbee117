import { navigationRef } from './navigationRef';
import { ROOT_ROUTE } from './rootRoutes';
import { STACK, type StackId } from './STACK';

/** A navigator state as the operations read it: rendered, or still partial (not yet shown). */
export type AnyState = {
  readonly key?: string;
  readonly index?: number;
  readonly type?: string;
  readonly routes: readonly AnyRoute[];
};

export type AnyRoute = {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: AnyState;
};

const STACK_IDS: readonly string[] = Object.values(STACK);

export function isStackId(target: string): target is StackId {
  return STACK_IDS.includes(target);
}

export function getRootState(): AnyState | undefined {
  return navigationRef.isReady() ? (navigationRef.getRootState() as AnyState) : undefined;
}

export function getTabsState(root: AnyState): AnyState | undefined {
  return root.routes.find((route) => route.name === ROOT_ROUTE.TABS)?.state;
}

function getStackById(root: AnyState, id: StackId): AnyState | undefined {
  if (id === STACK.AUTH) return root.routes.find((route) => route.name === ROOT_ROUTE.AUTH)?.state;
  const tabs = getTabsState(root);
  return tabs?.routes.find((route) => route.name === id)?.state;
}

/** The navigator state whose own routes include the route with this key. */
export function getStateHolding(state: AnyState, key: string): AnyState | undefined {
  if (state.routes.some((route) => route.key === key)) return state;
  for (const route of state.routes) {
    const found = route.state && getStateHolding(route.state, key);
    if (found) return found;
  }
  return undefined;
}

/** The stack a target names: a `STACK` id, or a screen's `componentId` (the stack holding it). */
export function getTargetStack(root: AnyState, target: string): AnyState | undefined {
  return isStackId(target) ? getStackById(root, target) : getStateHolding(root, target);
}

/** `root` with `target` (found by identity anywhere inside it) replaced by `next`. */
export function replaceState(root: AnyState, target: AnyState, next: AnyState): AnyState {
  if (root === target) return next;
  let isChanged = false;
  const routes = root.routes.map((route) => {
    if (!route.state) return route;
    const replaced = replaceState(route.state, target, next);
    if (replaced === route.state) return route;
    isChanged = true;
    return { ...route, state: replaced };
  });
  return isChanged ? { ...root, routes } : root;
}

/**
 * Changes a navigator that has not been drawn yet (it has no key to send actions to) by
 * rewriting its part of the root state; it picks the change up when it first renders.
 */
export function rewriteState(target: AnyState, next: AnyState): void {
  const root = getRootState();
  if (!root) return;
  navigationRef.resetRoot(
    replaceState(root, target, next) as Parameters<typeof navigationRef.resetRoot>[0],
  );
}

const SETTLE_FALLBACK_MS = 1000;

/** Settles after the navigator has drawn its next state (or after a short wait if none comes). */
export function nextStateChange(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const unsubscribe = navigationRef.addListener('state', done);
    const timer = setTimeout(done, SETTLE_FALLBACK_MS);
  });
}

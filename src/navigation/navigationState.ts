import { navigationRef } from './navigationRef';
import { ROOT_ROUTE } from './rootRoutes';
import { STACK, type StackId } from './STACK';

/** A drawn navigator state as the operations read it. */
export type AnyState = {
  readonly key: string;
  readonly index?: number;
  readonly type?: string;
  readonly routes: readonly AnyRoute[];
};

export type AnyRoute = {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: AnyState;
};

const STACK_IDS: readonly string[] = Object.values(STACK);

function isStackId(target: string): target is StackId {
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

const DRAW_RETRIES = 3;

function hasUndrawnContainer(root: AnyState): boolean {
  return root.routes.some(
    (route) => (route.name === ROOT_ROUTE.TABS || route.name === ROOT_ROUTE.AUTH) && !route.state,
  );
}

/**
 * Runs `operation` on the navigator state it looks for. Right after `goHome` or `resetStack`
 * the new tabs and stacks exist only once drawn, so an operation that finds nothing waits for
 * the next drawn states (in call order) rather than being lost.
 */
export function whenFound<T>(
  find: (root: AnyState) => T | undefined,
  operation: (found: T) => void,
): void {
  const attempt = (): boolean => {
    const root = getRootState();
    const found = root && find(root);
    if (found !== undefined) {
      operation(found);
      return true;
    }
    return !root || !hasUndrawnContainer(root);
  };
  if (attempt()) return;
  let retries = DRAW_RETRIES;
  const unsubscribe = navigationRef.addListener('state', () => {
    retries -= 1;
    if (attempt() || retries === 0) unsubscribe();
  });
}

/** A pop the navigator never draws (nothing to pop after all) must not leave its caller waiting. */
export const SETTLE_FALLBACK_MS = 1000;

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

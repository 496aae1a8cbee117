import { navigationRef } from '@/navigation/navigationRef';

const GUARD = { ardentisBack: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'ardentisBack' in state;
}

/**
 * Makes the browser's back button go back within the current stack. While there is somewhere to
 * go back to, one extra history entry sits on top; the browser's back pops it and the navigator
 * goes back a step instead of leaving the page. The address never changes, so a reload always
 * starts the app afresh.
 */
export function connectBrowserBack(): () => void {
  let hasGuard = false;
  // The browser is on its way back to take the guard away: the next pop is the app's own.
  let isRemoving = false;

  const sync = () => {
    // What the app needs is decided once the guard is gone: a push now would be the entry the
    // pending back takes away, leaving none in its place.
    if (isRemoving) return;
    const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
    if (canGoBack && !hasGuard) {
      window.history.pushState(GUARD, '');
      hasGuard = true;
    } else if (!canGoBack && hasGuard) {
      // Back within the app to a stack's root: take the now useless entry away again.
      hasGuard = false;
      isRemoving = true;
      window.history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (isRemoving) {
      isRemoving = false;
      // The screens may have moved on meanwhile (a case opened as the stack went to its root).
      sync();
      return;
    }
    if (isGuard(event.state)) {
      // The browser's forward button brought the entry back; nothing to do in the app.
      hasGuard = true;
      return;
    }
    hasGuard = false;
    // The navigator's next state puts the entry back when there is still somewhere to go back to.
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigationRef.addListener('state', sync);
  sync();
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}

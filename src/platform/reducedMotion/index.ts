import { AccessibilityInfo } from 'react-native';

import type { ReducedMotion } from './types';

let isReduced = false;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;

function set(next: boolean) {
  if (next === isReduced) return;
  isReduced = next;
  listeners.forEach((listener) => listener());
}

// The phones answer only asynchronously: the system is asked each time someone starts
// listening, and followed through its change event while anyone listens.
function watch(): () => void {
  let isLive = true;
  AccessibilityInfo.isReduceMotionEnabled().then(
    (on) => isLive && set(on),
    () => {},
  );
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', set);
  return () => {
    isLive = false;
    subscription?.remove();
  };
}

/** The phone's "Reduce Motion" (iOS) or "Remove animations" (Android) setting. */
export const reducedMotion: ReducedMotion = {
  read: () => isReduced,
  subscribe(onChange) {
    listeners.add(onChange);
    if (listeners.size === 1) stopWatching = watch();
    return () => {
      listeners.delete(onChange);
      // Unwatched, the answer may go stale: the next listener starts from the system's answer.
      if (listeners.size === 0) {
        stopWatching?.();
        stopWatching = null;
        isReduced = false;
      }
    };
  },
};
export type { ReducedMotion };

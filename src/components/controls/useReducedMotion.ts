import { useSyncExternalStore } from 'react';

import { reducedMotion } from '@/platform/reducedMotion';

/**
 * Whether the system asks for reduced motion (the phone's Reduce Motion, the browser's
 * `prefers-reduced-motion: reduce`); follows the setting as it changes. Anything that slides,
 * springs or fades shows its end state at once while this is true.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotion.subscribe, reducedMotion.read, reducedMotion.read);
}

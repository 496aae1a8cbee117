import type { ReducedMotion } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

// Read straight from the media query, so the very first toast or fade already knows the answer
// (React Native for web's AccessibilityInfo answers only through a promise).
function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

/** The browser's `prefers-reduced-motion: reduce`, which follows the system's setting. */
export const reducedMotion: ReducedMotion = {
  read: () => media()?.matches ?? false,
  subscribe(onChange) {
    const list = media();
    if (!list) return () => {};
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};
export type { ReducedMotion };

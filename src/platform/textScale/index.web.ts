import { clampTextScale } from './clampTextScale';

import type { TextScale } from './types';

const BROWSER_DEFAULT_ROOT_PX = 16;

/**
 * React Native for web writes font sizes in px, which ignore the browser's own text size setting
 * (the root font size). The ratio of the root font size to the browsers' default is read once,
 * when the theme is built, and the type scale is multiplied by it.
 */
export function readRootTextScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const rootPx = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return clampTextScale(rootPx / BROWSER_DEFAULT_ROOT_PX);
}

export const textScale: TextScale = { factor: readRootTextScale() };
export type { TextScale };

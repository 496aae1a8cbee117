import { useSyncExternalStore } from 'react';

import { layoutDirection } from '@/platform/layoutDirection';

import { subscribeShownLanguage } from './languageStore';

const read = () => layoutDirection.isRightToLeft();

/**
 * Whether the app is drawn right to left, redrawing the caller when that changes: for what the
 * layout does not turn by itself (arrows that point along the reading direction, a ring's way).
 */
export function useRightToLeft(): boolean {
  return useSyncExternalStore(subscribeShownLanguage, read, read);
}

/** Mirrors a drawing left to right. */
export const MIRRORED = { transform: [{ scaleX: -1 }] } as const;

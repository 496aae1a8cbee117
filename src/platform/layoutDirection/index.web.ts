import type { DirectionChange, LayoutDirection } from './types';

/*
 * The browser lays out by the document's `dir` at once: React Native for web writes start and
 * end as logical properties, and rows follow the direction.
 */
export const layoutDirection: LayoutDirection = {
  apply(language, isRightToLeft): DirectionChange {
    if (typeof document === 'undefined') return 'applied';
    const root = document.documentElement;
    root.lang = language;
    root.dir = isRightToLeft ? 'rtl' : 'ltr';
    return 'applied';
  },
  isRightToLeft: () => typeof document !== 'undefined' && document.documentElement.dir === 'rtl',
};

export type { DirectionChange, LayoutDirection };

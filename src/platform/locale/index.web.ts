import type { Locale } from './types';

/* The browser's own list, read directly: the start-up path carries no library for it. */
export const locale: Locale = {
  preferredLanguages() {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages?.length) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  },
};

export type { Locale };

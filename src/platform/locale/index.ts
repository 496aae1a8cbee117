import { getLocales } from 'expo-localization';

import type { Locale } from './types';

export const locale: Locale = {
  preferredLanguages() {
    try {
      return getLocales().map((entry) => entry.languageTag);
    } catch {
      // A phone that answers nothing speaks the default language.
      return [];
    }
  },
};

export type { Locale };

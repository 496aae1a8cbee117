import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { LANGUAGES } from './languages';

/**
 * The app's one translator. English is bundled with each catalogue and set up synchronously, so the
 * first frame (and every test) reads the English texts with no wait; other languages load on demand.
 */
export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: LANGUAGES,
  resources: {},
  partialBundledLanguages: true,
  initAsync: false,
  // Keys are flat identifiers; a namespace is named as `ns:key`.
  keySeparator: false,
  nsSeparator: ':',
  // React escapes what it draws; texts never go into markup as HTML.
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

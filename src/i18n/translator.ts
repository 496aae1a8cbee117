import i18next from 'i18next';

import { catalogueRegistry } from './catalogueRegistry';
import { LANGUAGES, type OtherLanguage } from './languages';

import type { TextValues } from './catalogueTypes';

/**
 * The translation library, loaded with the first language other than English (which is read
 * from the catalogues directly): plural rules, fallback to English for anything missing.
 */
const i18n = i18next.createInstance();

void i18n.init({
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
});

// The library's key typing knows nothing of these catalogues; their keys are typed where they are named.
const t = i18n.t as unknown as (key: string, options?: TextValues) => string;

/** English is the fallback of every namespace, so it is there before any translation arrives. */
function addEnglish(namespace: string): void {
  const english = catalogueRegistry.get(namespace)?.english;
  if (english && !i18n.hasResourceBundle('en', namespace)) {
    i18n.addResourceBundle('en', namespace, english);
  }
}

/** Every registered namespace's texts in `language`; a namespace that fails to load shows English. */
async function load(language: OtherLanguage): Promise<void> {
  // A namespace registered while the others load (a screen's chunk arriving) is loaded too.
  let count: number;
  do {
    count = catalogueRegistry.size;
    await Promise.all(
      [...catalogueRegistry].map(async ([namespace, { others }]) => {
        addEnglish(namespace);
        if (i18n.hasResourceBundle(language, namespace)) return;
        const texts = await others[language]().then(
          (module) => module.default,
          () => null,
        );
        if (texts) i18n.addResourceBundle(language, namespace, texts);
      }),
    );
  } while (catalogueRegistry.size !== count);
  await i18n.changeLanguage(language);
}

export const translator = {
  load,
  t: (namespace: string, key: string, values?: TextValues) => {
    addEnglish(namespace);
    return t(`${namespace}:${key}`, values);
  },
};

export type Translator = typeof translator;

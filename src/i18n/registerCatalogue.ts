import { catalogueRegistry } from './catalogueRegistry';
import { getShownLanguage, textsChanged } from './languageStore';
import { getChosenLanguage } from './switchLanguage';
import { awaitTexts } from './textsArrival';
import { translate } from './translate';
import { getLoadedTranslator } from './translatorHandle';

import type { Catalogue, LanguageLoaders, Texts } from './catalogueTypes';

export type { Catalogue, Texts, TextKey, Translate } from './catalogueTypes';

/**
 * Adds a namespace: its English texts at once, the other languages when one of them is chosen.
 * Each screen area registers its own, so its texts travel in its own chunk.
 */
export function registerCatalogue<E extends Texts>(
  namespace: string,
  english: E,
  others: LanguageLoaders,
): Catalogue<E> {
  catalogueRegistry.set(namespace, { english, others });
  // A screen opened after a language was chosen brings its texts in that language.
  // One registered while a language is on its way is loaded for it, not for the one shown.
  const chosen = getChosenLanguage();
  const translator = getLoadedTranslator();
  if (chosen !== 'en' && translator) {
    awaitTexts(translator.load(chosen).then(() => getShownLanguage() === chosen && textsChanged()));
  }
  return { namespace, t: (key, values) => translate(namespace, key, values) };
}

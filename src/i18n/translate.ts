/*
 * Asks the loaded translator for a text, or formats it from the English catalogue when English is
 * shown or no translator has loaded yet. An unregistered namespace is treated as an empty
 * catalogue.
 */
import { catalogueRegistry } from './catalogueRegistry';
import { formatEnglish } from './formatEnglish';
import { getShownLanguage } from './languageStore';
import { getLoadedTranslator } from './translatorHandle';

import type { TextValues } from './catalogueTypes';

/** One text of a namespace in the language shown now. */
export function translate(namespace: string, key: string, values?: TextValues): string {
  const translator = getShownLanguage() === 'en' ? null : getLoadedTranslator();
  if (translator) return translator.t(namespace, key, values);
  return formatEnglish(catalogueRegistry.get(namespace)?.english ?? {}, key, values);
}

import { setShownLanguage } from './languageStore';
import { loadTranslator } from './translatorHandle';

import type { Language } from './languages';

let latest: Language = 'en';

/** The language last asked for: the one shown, or the one on its way. */
export const getChosenLanguage = (): Language => latest;

/**
 * Shows the texts in `language`: English at once, another language once the translator and that
 * language's texts of every loaded namespace have arrived. The last choice wins.
 */
export async function switchLanguage(language: Language): Promise<void> {
  latest = language;
  if (language !== 'en') await (await loadTranslator()).load(language);
  if (latest === language) setShownLanguage(language);
}

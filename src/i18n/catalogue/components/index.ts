/*
 * Registers the components texts; LanguageLoaders requires a loader for every non-English
 * language.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const componentsText = registerCatalogue('components', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

/*
 * Registers the language texts; each language's own name is kept in languageNames.ts.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const languageText = registerCatalogue('language', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

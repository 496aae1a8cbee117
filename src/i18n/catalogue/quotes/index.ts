/*
 * Registers the quotes texts; t fills placeholders such as {{name}} from its values.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const quotesText = registerCatalogue('quotes', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

/*
 * Registers the clients texts, leaving each translation in a dynamic import until needed.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const clientsText = registerCatalogue('clients', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

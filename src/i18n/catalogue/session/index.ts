/*
 * Registers the session texts; t reads the language shown when called.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const sessionText = registerCatalogue('session', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

/*
 * Registers the auth texts on import: English at once, others by loader.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const authText = registerCatalogue('auth', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

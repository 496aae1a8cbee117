/*
 * Registers the callbacks texts; a translation is imported only when its loader runs.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const callbacksText = registerCatalogue('callbacks', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

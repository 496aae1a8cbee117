/*
 * Registers the date and duration texts under the namespace text.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const textText = registerCatalogue('text', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

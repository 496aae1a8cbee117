/*
 * Registers the shared texts under common, the name their lookups go through.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const commonText = registerCatalogue('common', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

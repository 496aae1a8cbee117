/*
 * Registers the navigation texts, English first and the rest through loaders.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const navigationText = registerCatalogue('navigation', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

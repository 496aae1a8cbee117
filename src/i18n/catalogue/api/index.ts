/*
 * Registers the service and upload texts, with English bundled and the other languages imported on
 * demand.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const apiText = registerCatalogue('api', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

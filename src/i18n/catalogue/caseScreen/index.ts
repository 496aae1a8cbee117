/*
 * Registers the caseScreen texts; the exported handle carries the namespace and t.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const caseScreenText = registerCatalogue('caseScreen', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

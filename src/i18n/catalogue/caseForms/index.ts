/*
 * Registers the caseForms texts, with English bundled and three languages loaded on demand.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const caseFormsText = registerCatalogue('caseForms', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

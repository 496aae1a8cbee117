/*
 * Registers the cases texts; the English object also fixes the keys callers may use.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const casesText = registerCatalogue('cases', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

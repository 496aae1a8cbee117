/*
 * Registers the conversations texts; the namespace must be unique, as a repeat replaces the entry.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const conversationsText = registerCatalogue('conversations', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

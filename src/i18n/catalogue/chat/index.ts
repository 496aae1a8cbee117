/*
 * Registers the chat texts; English stays a static import, so it needs no wait.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const chatText = registerCatalogue('chat', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

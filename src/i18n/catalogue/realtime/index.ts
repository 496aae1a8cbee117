/*
 * Registers the realtime texts, whose t also works outside components.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const realtimeText = registerCatalogue('realtime', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

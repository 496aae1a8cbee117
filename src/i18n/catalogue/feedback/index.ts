/*
 * Registers the feedback texts, whose English is ready from the first frame.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const feedbackText = registerCatalogue('feedback', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

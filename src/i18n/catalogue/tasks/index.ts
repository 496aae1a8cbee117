/*
 * Registers the tasks texts; a language already chosen is loaded on registration.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const tasksText = registerCatalogue('tasks', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

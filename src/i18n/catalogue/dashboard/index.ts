/*
 * Registers the dashboard texts; callers name a plural's base key, such as openCases.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const dashboardText = registerCatalogue('dashboard', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

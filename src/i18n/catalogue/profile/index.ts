/*
 * Registers the profile texts; importing this module is what adds the namespace.
 */
import { registerCatalogue } from '../../registerCatalogue';

import english from './en';

export const profileText = registerCatalogue('profile', english, {
  cy: () => import('./cy'),
  pl: () => import('./pl'),
  ar: () => import('./ar'),
});

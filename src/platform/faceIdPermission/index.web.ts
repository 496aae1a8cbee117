/*
 * Answers check and request alike with a fixed "unavailable", which isFaceIdAllowed reads as
 * false.
 */
import type { FaceIdPermission } from './types';

export type { FaceIdPermission, FaceIdPermissionStatus } from './types';

/** Browsers have no Face ID. */
export const faceIdPermission: FaceIdPermission = {
  check: async () => 'unavailable',
  request: async () => 'unavailable',
};

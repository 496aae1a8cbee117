import type { FaceIdPermission } from './types';

export type { FaceIdPermission, FaceIdPermissionStatus } from './types';

/** Face ID is an iPhone's: Android's face unlock needs no permission of its own. */
export const faceIdPermission: FaceIdPermission = {
  check: async () => 'unavailable',
  request: async () => 'unavailable',
};

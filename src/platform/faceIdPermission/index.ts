import { check, PERMISSIONS, request } from 'react-native-permissions';

import type { FaceIdPermission } from './types';

export type { FaceIdPermission, FaceIdPermissionStatus } from './types';

// On platforms without Face ID the library answers "unavailable" for this permission.
export const faceIdPermission: FaceIdPermission = {
  check: () => check(PERMISSIONS.IOS.FACE_ID),
  request: () => request(PERMISSIONS.IOS.FACE_ID),
};

import { check, PERMISSIONS, request, RESULTS } from 'react-native-permissions';

import type { FaceIdPermission, FaceIdPermissionStatus } from './types';

export type { FaceIdPermission } from './types';

const FACE_ID = PERMISSIONS.IOS.FACE_ID;

// A phone without Face ID (or a build without the library's Face ID handler) answers
// "unavailable". A failure to ask counts the same, so that it never stops a sign-in.
export const faceIdPermission: FaceIdPermission = {
  check: (): Promise<FaceIdPermissionStatus> => check(FACE_ID).catch(() => RESULTS.UNAVAILABLE),
  async request(): Promise<FaceIdPermissionStatus> {
    try {
      const current = await check(FACE_ID);
      // "denied" is the library's word for "not asked yet", the only answer a request changes;
      // once the user has answered, a request would start a Face ID scan rather than ask.
      return current === RESULTS.DENIED ? await request(FACE_ID) : current;
    } catch {
      return RESULTS.UNAVAILABLE;
    }
  },
};

import { OneSignal } from 'react-native-onesignal';

import { ANDROID_13, androidApiLevel } from '../androidApiLevel';

import { createOneSignalClient } from './createOneSignalClient';

export type { PushOpening } from './types';

/**
 * Android names the user at once. From Android 13 on, notifications show only once the user has
 * allowed them, so the permission is asked at the moment the iPhone asks it; the naming does not
 * wait for the answer. Older versions allow notifications without asking.
 */
export const pushClient = createOneSignalClient((login) => {
  if (androidApiLevel() >= ANDROID_13) {
    OneSignal.Notifications.requestPermission(false).catch(() => false);
  }
  login();
  return () => undefined;
});

import { OneSignal } from 'react-native-onesignal';

import { createOneSignalClient } from './createOneSignalClient';

export type { PushClient, PushOpenedHandler, PushOpening } from './types';

/** How long after the permission answer the device is named, so its subscription exists first. */
export const EXTERNAL_ID_DELAY_MS = 10000;

export const pushClient = createOneSignalClient((login) => {
  let isCancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  OneSignal.Notifications.requestPermission(false)
    .catch(() => false)
    .then(() => {
      if (!isCancelled) timer = setTimeout(login, EXTERNAL_ID_DELAY_MS);
    });
  return () => {
    isCancelled = true;
    clearTimeout(timer);
  };
});

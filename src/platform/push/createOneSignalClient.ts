import { OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { PushClient } from './types';

/** Runs `login` when the platform is ready for it; gives back the step that calls it off. */
export type IdentifyStep = (login: () => void) => () => void;

const showInForeground = (event: NotificationWillDisplayEvent) => event.getNotification().display();

export function createOneSignalClient(identify: IdentifyStep): PushClient {
  let cancelPending: (() => void) | null = null;

  return {
    initialize(appId) {
      OneSignal.initialize(appId);
      // Re-initialising after a sign-out must not show each notification twice.
      OneSignal.Notifications.removeEventListener('foregroundWillDisplay', showInForeground);
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', showInForeground);
    },
    addOpenedHandler(handler) {
      OneSignal.Notifications.addEventListener('click', handler);
    },
    removeOpenedHandler(handler) {
      OneSignal.Notifications.removeEventListener('click', handler);
    },
    setExternalUserId(userId) {
      cancelPending?.();
      cancelPending = identify(() => {
        cancelPending = null;
        OneSignal.login(userId);
      });
    },
    removeExternalUserId() {
      // A naming still waiting must not sign the device back in for a user who has left.
      cancelPending?.();
      cancelPending = null;
      OneSignal.logout();
    },
  };
}

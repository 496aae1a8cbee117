import { apiClient } from '@/api/client';
import { GET_SELF } from '@/api/operations/self';
import { config } from '@/app/config';
import { isStaffRole, selectTab, STACK } from '@/app/navigation';
import { pushClient, type PushOpening } from '@/platform/push';

import { dropHeldNotifications, publishNotification } from './notificationBus';
import { NotificationType, type PushNotificationType, type PushPayload } from './NotificationType';

/** The Cases tab's position for each push type, by whether the user is staff. */
const CASES_TAB_INDEX: Record<PushNotificationType, { staff: number; client: number }> = {
  [NotificationType.CONVERSATION]: { staff: 1, client: 0 },
  [NotificationType.SOLICTOR_ENQUIRY]: { staff: 1, client: 1 },
  [NotificationType.CLIENT_NEW_QUOTE]: { staff: 0, client: 0 },
  [NotificationType.CLIENT_MILESTONES_UPDATED]: { staff: 0, client: 0 },
  [NotificationType.CLIENT_NEW_CASE]: { staff: 0, client: 0 },
};

function readPayload(opening: PushOpening): PushPayload | null {
  const data: unknown = opening.notification.additionalData;
  if (typeof data !== 'object' || data === null || !('type' in data)) return null;
  const { type } = data;
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(CASES_TAB_INDEX, type)
    ? (data as PushPayload)
    : null;
}

/** Handles an opened notification: selects the Cases tab, then hands the payload to the bus. */
export function onOpened(opening: PushOpening): void {
  try {
    const self = apiClient.readQuery({ query: GET_SELF })?.user;
    if (!self) return;
    const payload = readPayload(opening);
    if (!payload) return;
    const indexes = CASES_TAB_INDEX[payload.type];
    selectTab(STACK.CASES, isStaffRole(self.role) ? indexes.staff : indexes.client);
    publishNotification(payload.type, payload);
  } catch {
    // An opening that cannot be handled is dropped without a word.
  }
}

export const PushNotifications = {
  /** Registers this device for the signed-in user; called at sign-in and at start-up with a session. */
  init(userId: number | string): void {
    pushClient.initialize(config.APP_ONESIGNAL_APPID);
    // Removed first so that a second init never handles one opening twice.
    pushClient.removeOpenedHandler(onOpened);
    pushClient.addOpenedHandler(onOpened);
    pushClient.setExternalUserId(String(userId));
  },

  /** Stops push handling for the user who is leaving. */
  disconnect(): void {
    pushClient.removeOpenedHandler(onOpened);
    pushClient.removeExternalUserId();
    dropHeldNotifications();
  },
};

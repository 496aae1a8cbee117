import { apiClient } from '@/api/client';
import { GET_SELF } from '@/api/operations/self';
import { isStaffRole } from '@/api/roles';
import { config } from '@/app/config';
import { selectTab, STACK, type TabStackId } from '@/navigation';
import { pushClient, type PushOpening } from '@/platform/push';

import { dropHeldNotifications, publishNotification } from './notificationBus';
import { NotificationType, type PushNotificationType, type PushPayload } from './NotificationType';

import type { IdInput } from '@/api/types';

/**
 * The tab each push type opens, by whether the user is staff. Each type is meant for one role
 * and opens its Cases tab; for the other role it keeps the tab at the same position.
 */
const OPENED_TAB: Record<PushNotificationType, { staff: TabStackId; client: TabStackId }> = {
  [NotificationType.CONVERSATION]: { staff: STACK.CASES, client: STACK.CASES },
  [NotificationType.SOLICTOR_ENQUIRY]: { staff: STACK.CASES, client: STACK.TASKS },
  [NotificationType.CLIENT_NEW_QUOTE]: { staff: STACK.DASHBOARD, client: STACK.CASES },
  [NotificationType.CLIENT_MILESTONES_UPDATED]: { staff: STACK.DASHBOARD, client: STACK.CASES },
  [NotificationType.CLIENT_NEW_CASE]: { staff: STACK.DASHBOARD, client: STACK.CASES },
};

function readPayload(opening: PushOpening): PushPayload | null {
  const data: unknown = opening.notification.additionalData;
  if (typeof data !== 'object' || data === null || !('type' in data)) return null;
  const { type } = data;
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(OPENED_TAB, type)
    ? (data as PushPayload)
    : null;
}

/**
 * Handles an opened notification: selects the Cases tab, then hands the payload to the bus.
 * @public
 */
export function onOpened(opening: PushOpening): void {
  try {
    const self = apiClient.readQuery({ query: GET_SELF })?.user;
    if (!self) return;
    const payload = readPayload(opening);
    if (!payload) return;
    const tabs = OPENED_TAB[payload.type];
    selectTab(isStaffRole(self.role) ? tabs.staff : tabs.client);
    publishNotification(payload.type, payload);
  } catch {
    // An opening that cannot be handled is dropped without a word.
  }
}

export const PushNotifications = {
  /** Registers this device for the signed-in user; called at sign-in and at start-up with a session. */
  init(userId: IdInput): void {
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

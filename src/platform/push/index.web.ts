/*
 * Gives the web the same `PushClient` shape with empty methods, so callers need no platform check
 * of their own.
 */
import type { PushClient } from './types';

export type { PushClient, PushOpenedHandler, PushOpening } from './types';

// The web build receives no push notifications.
export const pushClient: PushClient = {
  initialize: () => undefined,
  addOpenedHandler: () => undefined,
  removeOpenedHandler: () => undefined,
  setExternalUserId: () => undefined,
  removeExternalUserId: () => undefined,
};

import type { IdInput } from '@/api/types';

/** The notification bus's event types; all but the last arrive as push notifications. */
export const NotificationType = {
  CONVERSATION: 'conversation',
  SOLICTOR_ENQUIRY: 'SOLICTOR_ENQUIRY',
  CLIENT_NEW_QUOTE: 'CLIENT_NEW_QUOTE',
  CLIENT_MILESTONES_UPDATED: 'CLIENT_MILESTONES_UPDATED',
  CLIENT_NEW_CASE: 'CLIENT_NEW_CASE',
  IN_APP_OPEN_SOLICTOR_CASE: 'IN_APP_OPEN_SOLICTOR_CASE',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and their type share one name
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

export type PushNotificationType = Exclude<
  NotificationType,
  typeof NotificationType.IN_APP_OPEN_SOLICTOR_CASE
>;

/** A push notification's additional data; the service may send members beyond these. */
export type PushPayload = {
  type: PushNotificationType;
  caseId?: IdInput;
  conversationId?: IdInput;
  [member: string]: unknown;
};

/** Opens a case from the dashboard or the client screen: the case screen's inputs. */
type OpenCasePayload = { id: number; isEnquiry: boolean };

export type NotificationPayloads = { [T in PushNotificationType]: PushPayload } & {
  [NotificationType.IN_APP_OPEN_SOLICTOR_CASE]: OpenCasePayload;
};

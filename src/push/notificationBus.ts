import type { NotificationPayloads, NotificationType } from './NotificationType';

export type NotificationHandler<T extends NotificationType> = (
  payload: NotificationPayloads[T],
) => void;

/** How long an event nobody was subscribed to waits for its first handler. */
export const HELD_EVENT_MAX_AGE_MS = 30000;

type AnyHandler = (payload: never) => void;
type HeldEvent = { payload: unknown; publishedAt: number };

const handlers = new Map<NotificationType, Set<AnyHandler>>();
const held = new Map<NotificationType, HeldEvent>();

function run(handler: AnyHandler, payload: unknown): void {
  try {
    (handler as (payload: unknown) => void)(payload);
  } catch {
    // One failing handler must not keep the event from the others.
  }
}

/**
 * Runs every handler subscribed for `type`. With none subscribed, the event is held (the last
 * one of its type) for the first handler that subscribes: a notification opened before the
 * cases screen first appeared still opens what it concerns.
 */
export function publishNotification<T extends NotificationType>(
  type: T,
  payload: NotificationPayloads[T],
): void {
  const subscribed = handlers.get(type);
  if (!subscribed?.size) {
    held.set(type, { payload, publishedAt: Date.now() });
    return;
  }
  held.delete(type);
  for (const handler of [...subscribed]) run(handler, payload);
}

/** Adds a handler for `type` and gives back the step that removes it. */
export function subscribeToNotification<T extends NotificationType>(
  type: T,
  handler: NotificationHandler<T>,
): () => void {
  let subscribed = handlers.get(type);
  if (!subscribed) {
    subscribed = new Set();
    handlers.set(type, subscribed);
  }
  subscribed.add(handler as AnyHandler);

  const event = held.get(type);
  held.delete(type);
  if (event && Date.now() - event.publishedAt <= HELD_EVENT_MAX_AGE_MS) {
    run(handler as AnyHandler, event.payload);
  }

  return () => {
    subscribed.delete(handler as AnyHandler);
  };
}

/** Forgets events still waiting for a handler (at sign-out: they concern the user who left). */
export function dropHeldNotifications(): void {
  held.clear();
}

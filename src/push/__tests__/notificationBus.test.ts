/*
 * Exercises the bus through its exported functions alone, on a fake clock, so that a held event's
 * age is set by the test. A publish either runs the handlers subscribed at that moment or is held
 * for a later subscriber, and the cases walk both ways. The bus keeps its handlers and held events
 * in module-level maps that outlive a case, so each case removes the handlers it added and the
 * teardown drops what is still held.
 */
import {
  dropHeldNotifications,
  HELD_EVENT_MAX_AGE_MS,
  publishNotification,
  subscribeToNotification,
} from '../notificationBus';
import { NotificationType } from '../NotificationType';

const conversation = (conversationId: number) => ({
  type: NotificationType.CONVERSATION,
  conversationId,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  dropHeldNotifications();
  jest.useRealTimers();
});

describe('notification bus', () => {
  it('runs every handler subscribed for the type, and only those', () => {
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    const unsubscribes = [
      subscribeToNotification(NotificationType.CONVERSATION, first),
      subscribeToNotification(NotificationType.CONVERSATION, second),
      subscribeToNotification(NotificationType.CLIENT_NEW_CASE, other),
    ];

    publishNotification(NotificationType.CONVERSATION, conversation(1));

    expect(first).toHaveBeenCalledWith(conversation(1));
    expect(second).toHaveBeenCalledWith(conversation(1));
    expect(other).not.toHaveBeenCalled();
    unsubscribes.forEach((unsubscribe) => unsubscribe());
  });

  it('keeps running handlers when one throws', () => {
    const failing = jest.fn(() => {
      throw new Error('broken screen');
    });
    const working = jest.fn();
    // Handlers run in the order they were added, so the failing one goes first and the working one
    // is reached only if the bus swallows the error.
    const unsubscribes = [
      subscribeToNotification(NotificationType.CONVERSATION, failing),
      subscribeToNotification(NotificationType.CONVERSATION, working),
    ];

    publishNotification(NotificationType.CONVERSATION, conversation(1));

    expect(working).toHaveBeenCalled();
    unsubscribes.forEach((unsubscribe) => unsubscribe());
  });

  it('stops calling a handler once unsubscribed, and holds the event instead', () => {
    const handler = jest.fn();
    // The second pair of parentheses unsubscribes at once. That leaves an empty set for the type,
    // which the publish must treat like no set at all.
    subscribeToNotification(NotificationType.CONVERSATION, handler)();

    publishNotification(NotificationType.CONVERSATION, conversation(1));
    expect(handler).not.toHaveBeenCalled();

    const late = jest.fn();
    const unsubscribe = subscribeToNotification(NotificationType.CONVERSATION, late);
    expect(late).toHaveBeenCalledWith(conversation(1));
    unsubscribe();
  });

  it('hands the last event published with nobody subscribed to the first handler, once', () => {
    publishNotification(NotificationType.CONVERSATION, conversation(1));
    publishNotification(NotificationType.CONVERSATION, conversation(2));
    // Advancing the fake clock moves Date.now() too. An age of exactly 30000 ms is still
    // delivered, because the bus compares with <=; the stale case below adds 1 ms to cross the
    // limit.
    jest.advanceTimersByTime(HELD_EVENT_MAX_AGE_MS);

    const first = jest.fn();
    const second = jest.fn();
    const unsubscribes = [
      subscribeToNotification(NotificationType.CONVERSATION, first),
      subscribeToNotification(NotificationType.CONVERSATION, second),
    ];

    // Comparing the whole call list checks the number of calls as well: conversation 2 replaced
    // conversation 1 while held, and the first subscriber used it up.
    expect(first.mock.calls).toEqual([[conversation(2)]]);
    expect(second).not.toHaveBeenCalled();
    unsubscribes.forEach((unsubscribe) => unsubscribe());
  });

  it('keeps held events apart by type', () => {
    publishNotification(NotificationType.CONVERSATION, conversation(1));
    const other = jest.fn();
    const unsubscribeOther = subscribeToNotification(NotificationType.CLIENT_NEW_CASE, other);
    expect(other).not.toHaveBeenCalled();

    const handler = jest.fn();
    const unsubscribe = subscribeToNotification(NotificationType.CONVERSATION, handler);
    expect(handler).toHaveBeenCalledWith(conversation(1));
    unsubscribe();
    unsubscribeOther();
  });

  it.each([
    ['an event older than the limit', () => jest.advanceTimersByTime(HELD_EVENT_MAX_AGE_MS + 1)],
    ['events dropped at sign-out', () => dropHeldNotifications()],
  ])('does not deliver %s', (_case, forget) => {
    publishNotification(NotificationType.CONVERSATION, conversation(1));
    forget();

    const handler = jest.fn();
    const unsubscribe = subscribeToNotification(NotificationType.CONVERSATION, handler);
    expect(handler).not.toHaveBeenCalled();
    unsubscribe();
  });
});

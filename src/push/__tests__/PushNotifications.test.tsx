/*
 * Runs `PushNotifications` against a mocked OneSignal, with the app's navigation and client cache
 * around it. The first group follows `init` and `disconnect` through to login, logout and the
 * listeners. The second signs a user in by writing `GET_SELF` to the cache, then calls the click
 * handler that `init` registered and reads the outcome from the selected tab and the bus
 * subscribers. The platform is the preset's own, so some expectations branch on `Platform.OS`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { apiClient } from '@/api/client';
import { GET_SELF } from '@/api/operations/self';
import { config } from '@/app/config';
import { goHome } from '@/navigation';
import { navigationRef } from '@/navigation/navigationRef';
import { NavigationRoot } from '@/app/navigation/NavigationRoot';
import { registerTestScreens } from '@/testing/testScreens';

import { subscribeToNotification } from '../notificationBus';
import { NotificationType, type PushNotificationType } from '../NotificationType';
import { PushNotifications } from '../PushNotifications';

import type { PushOpening } from '@/platform/push';
import type { Role, Self } from '@/api/types';

// The push client is the shared stand-in of jest.setup.ts.

const notifications = jest.mocked(OneSignal.Notifications);

registerTestScreens();

/**
 * Only `role` varies, since `onOpened` picks the tab by it; the other fields fill out the type.
 */
function self(role: Role): Self {
  return {
    __typename: 'getSelf',
    token: 'secret',
    id: 42,
    first_name: 'Ada',
    last_name: 'Byron',
    full_name: 'Ada Byron',
    email: 'ada@example.com',
    phone: null,
    avatar: null,
    disabled: false,
    role,
    accounts: null,
    notifications: null,
  };
}

/** The handler the app gave the push client for opened notifications. */
function openedHandler(): (opening: PushOpening) => void {
  // Foreground listeners are added through the same mock, so the calls are filtered by event. The
  // last one counts, as each `init` adds the handler again.
  const added = notifications.addEventListener.mock.calls.filter(([event]) => event === 'click');
  const handler = added.at(-1)?.[1];
  if (!handler) throw new Error('no opened-notification handler');
  return handler as (opening: PushOpening) => void;
}

const opening = (additionalData: object): PushOpening => ({ notification: { additionalData } });

const currentTab = () => {
  // The tabs' nested state is missing until their navigator has mounted; the answer is then
  // undefined rather than a tab name.
  const tabs = navigationRef.getRootState()?.routes.find((route) => route.name === 'TABS')?.state;
  if (!tabs?.routes) return undefined;
  return tabs.routes[tabs.index ?? 0]?.name;
};

beforeEach(() => {
  jest.clearAllMocks();
  notifications.requestPermission.mockResolvedValue(true);
});

afterEach(async () => {
  // The push client lives as long as its module: a naming still waiting would otherwise fire
  // during a later test.
  PushNotifications.disconnect();
  await apiClient.clearStore();
});

describe('registering the device', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['granted', true],
    ['refused', false],
  ])(
    'names the user 10000 ms after the permission answer on iOS, at once on Android (%s)',
    async (_answer, granted) => {
      let answer: (granted: boolean) => void = () => undefined;
      // The promise's executor runs at once, so `answer` already holds its `resolve` when the test
      // decides to reply.
      notifications.requestPermission.mockReturnValue(new Promise((resolve) => (answer = resolve)));

      PushNotifications.init(42);
      expect(OneSignal.initialize).toHaveBeenCalledWith(config.APP_ONESIGNAL_APPID);
      expect(notifications.addEventListener).toHaveBeenCalledWith('click', expect.any(Function));

      if (Platform.OS === 'android') {
        // No prompt comes first, so nothing waits for an answer.
        expect(OneSignal.login).toHaveBeenCalledWith('42');
        // A login tied to the answer, even one delayed by 10000 ms, would show up within these
        // 20000 ms as a second call.
        answer(granted);
        await jest.advanceTimersByTimeAsync(20000);
        expect(OneSignal.login).toHaveBeenCalledTimes(1);
        return;
      }

      // The user takes a while to answer: the wait starts from the answer, not from init.
      await jest.advanceTimersByTimeAsync(20000);
      expect(OneSignal.login).not.toHaveBeenCalled();

      answer(granted);
      // The 20000 ms already gone do not count: the timer is set only once the answer is in, so
      // login is due 10000 ms from here.
      await jest.advanceTimersByTimeAsync(9999);
      expect(OneSignal.login).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(OneSignal.login).toHaveBeenCalledWith('42');
      expect(OneSignal.login).toHaveBeenCalledTimes(1);
    },
  );

  it('shows notifications that arrive in the foreground, once however often it starts', () => {
    PushNotifications.init(1);
    PushNotifications.init(1);
    const display = jest.fn();
    const shown = notifications.addEventListener.mock.calls.filter(
      ([event]) => event === 'foregroundWillDisplay',
    );
    const removed = notifications.removeEventListener.mock.calls.filter(
      ([event]) => event === 'foregroundWillDisplay',
    );
    expect(shown).toHaveLength(2);
    // The mock keeps no list of listeners, so identity has to show the effect: the second start
    // removes the very function the first one added, which leaves one listener after two
    // additions.
    expect(removed.at(-1)?.[1]).toBe(shown[0][1]);
    // The listener uses nothing of the event but `getNotification().display()`, so this small
    // object is enough.
    (shown[0][1] as (event: object) => void)({ getNotification: () => ({ display }) });
    expect(display).toHaveBeenCalled();
  });

  it('disconnect removes the handler and the external id, and calls off a pending naming', async () => {
    PushNotifications.init(42);
    const handler = openedHandler();
    // Halfway through the iOS delay, with the timer already set. The next 10000 ms reach 15000,
    // well past the moment the naming was due, so a timer left running would be noticed.
    await jest.advanceTimersByTimeAsync(5000);

    PushNotifications.disconnect();
    await jest.advanceTimersByTimeAsync(10000);

    expect(notifications.removeEventListener).toHaveBeenCalledWith('click', handler);
    expect(OneSignal.logout).toHaveBeenCalled();
    if (Platform.OS === 'android') {
      // Android named the user at init: the external id goes after it, and it is not named again.
      expect(OneSignal.login).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks with one counter, so the order of two different mocks
      // can be compared.
      expect(jest.mocked(OneSignal.logout).mock.invocationCallOrder[0]).toBeGreaterThan(
        jest.mocked(OneSignal.login).mock.invocationCallOrder[0],
      );
    } else {
      expect(OneSignal.login).not.toHaveBeenCalled();
    }
  });
});

describe('opening a notification', () => {
  beforeEach(async () => {
    render(<NavigationRoot />);
    // Waits for the first screen, so that `signIn` starts from a mounted navigator.
    await screen.findByText('InitScreen');
  });

  // The user must be in the cache before any opening, because `onOpened` reads the role from there
  // and drops the opening without one. `init` registers the handler that `openedHandler` later
  // looks up.
  async function signIn(role: Role) {
    apiClient.writeQuery({ query: GET_SELF, data: { user: self(role) } });
    act(() => goHome(role));
    await screen.findByText(/mounted$/);
    PushNotifications.init(42);
  }

  it.each<[Role, PushNotificationType, string]>([
    ['client', NotificationType.CONVERSATION, 'CASES'],
    ['solicitor', NotificationType.CONVERSATION, 'CASES'],
    ['admin', NotificationType.CONVERSATION, 'CASES'],
    ['solicitor', NotificationType.SOLICTOR_ENQUIRY, 'CASES'],
    ['client', NotificationType.CLIENT_NEW_QUOTE, 'CASES'],
    ['client', NotificationType.CLIENT_MILESTONES_UPDATED, 'CASES'],
    ['client', NotificationType.CLIENT_NEW_CASE, 'CASES'],
    // The table gives positions, not tabs: the same positions for the other role.
    ['client', NotificationType.SOLICTOR_ENQUIRY, 'TASKS'],
    ['solicitor', NotificationType.CLIENT_NEW_QUOTE, 'DASHBOARD'],
  ])('for a(n) %s, %s selects the %s tab, then publishes the payload', async (role, type, tab) => {
    await signIn(role);
    const seen: string[] = [];
    // Records the tab selected at the moment of publishing, which proves the order. A solicitor
    // starts on DASHBOARD, so publishing an enquiry before selecting would record 'DASHBOARD'
    // instead of 'CASES'.
    const handler = jest.fn(() => seen.push(currentTab() ?? ''));
    const unsubscribe = subscribeToNotification(type, handler);
    const payload = { type, caseId: 7, conversationId: 9 };

    act(() => openedHandler()(opening(payload)));

    expect(currentTab()).toBe(tab);
    expect(handler).toHaveBeenCalledWith(payload);
    expect(seen).toEqual([tab]);
    unsubscribe();
  });

  it('ignores a type it does not know', async () => {
    await signIn('solicitor');
    const handler = jest.fn();
    // Subscribes to all the types, so a payload published under a wrong one would be caught too.
    const unsubscribes = Object.values(NotificationType).map((type) =>
      subscribeToNotification(type, handler),
    );

    // An unknown type fails the lookup in the tab table, and the next opening has no type at all.
    // Both stop before a tab is selected, so the solicitor stays on DASHBOARD.
    act(() => openedHandler()(opening({ type: 'SOMETHING_ELSE', caseId: 1 })));
    act(() => openedHandler()(opening({ caseId: 1 })));

    expect(currentTab()).toBe('DASHBOARD');
    expect(handler).not.toHaveBeenCalled();
    unsubscribes.forEach((unsubscribe) => unsubscribe());
  });

  it('ignores an opening while no user is signed in', async () => {
    await signIn('solicitor');
    // Takes the user away but leaves the click handler registered, so the opening still reaches
    // `onOpened`.
    await apiClient.clearStore();
    const handler = jest.fn();
    const unsubscribe = subscribeToNotification(NotificationType.CONVERSATION, handler);

    // The type is a known one, so the missing user is what stops it.
    act(() => openedHandler()(opening({ type: 'conversation', conversationId: 3 })));

    expect(currentTab()).toBe('DASHBOARD');
    expect(handler).not.toHaveBeenCalled();
    unsubscribe();
  });
});

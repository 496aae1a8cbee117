/*
 * Drives the inactivity lock through the real navigation root by replaying app state changes to
 * the listeners the mounted screens subscribed. Each test signs in and lands on the tabs first,
 * then moves the fake clock or the app state and checks covers, route and token. The stored token
 * and the API client's cache outlive a render, so the cache is emptied after every test.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { apiClient } from '@/api/client';
import { getToken, putAccessToken } from '@/api/token';
import { registerTestScreens } from '@/testing/testScreens';
import { goHome } from '@/navigation';
import { navigationRef } from '@/navigation/navigationRef';

import { INACTIVITY_TIMEOUT_MS } from '../InactivityLock';
import { NavigationRoot } from '../navigation/NavigationRoot';
import { SplashCover } from '../SplashCover';

registerTestScreens();

const addListener = AppState.addEventListener as unknown as jest.Mock;

/** Tells every screen's lock that the app changed state, as the platform does. */
function appBecomes(state: AppStateStatus) {
  // Calls and results share an index, which pairs each listener with the subscription it got. One
  // whose remove has been called belongs to an unmounted lock and must not hear the change.
  const live = addListener.mock.results
    .map((result, index) => ({ result, listener: addListener.mock.calls[index][1] }))
    .filter(({ result }) => !(result.value.remove as jest.Mock).mock.calls.length);
  act(() => live.forEach(({ listener }) => listener(state)));
}

/**
 * Counted by component type, since the cover has no text and is hidden from accessibility.
 */
const covers = () => screen.UNSAFE_queryAllByType(SplashCover).length;
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

async function signedInOnTabs() {
  render(<NavigationRoot />);
  await screen.findByText('InitScreen');
  await act(() => putAccessToken('session-token'));
  act(() => goHome('client'));
  await screen.findByText('CasesScreen mounted');
}

beforeEach(() => {
  // A new remove for each subscription: with a shared one, the first unmount would make every
  // listener look removed to appBecomes.
  addListener.mockImplementation(() => ({ remove: jest.fn() }));
  addListener.mockClear();
  // These three stay real so that promise work can still settle while the clock and setTimeout are
  // fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  jest.useRealTimers();
  await apiClient.clearStore();
});

describe('inactivity lock', () => {
  it('covers the screens in the background and uncovers them on return within five minutes', async () => {
    await signedInOnTabs();
    appBecomes('background');
    expect(covers()).toBeGreaterThan(0);

    // 240000 ms, short of the 300000 ms limit, so the return cancels a timer that is still
    // pending.
    act(() => jest.advanceTimersByTime(4 * 60 * 1000));
    appBecomes('active');
    expect(covers()).toBe(0);
    expect(currentRoute()).toBe('CasesScreen');
    expect(await getToken()).toBe('session-token');
  });

  it('covers the tab bar too, which lies outside every screen, and uncovers it on return', async () => {
    await signedInOnTabs();
    appBecomes('inactive');
    // Hidden from assistive technology, like the screens' covers.
    const cover = screen.getByTestId('tab-bar-cover', { includeHiddenElements: true });
    expect(cover).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    // Laid over the bar itself: its nearest container holding the tab labels holds no screen.
    let bar = cover.parent;
    // Climbs one parent at a time and ends at null if no ancestor holds the label.
    while (bar && !within(bar).queryByText('Profile')) bar = bar.parent;
    expect(bar).not.toBeNull();
    expect(within(bar!).queryByText('CasesScreen mounted')).toBeNull();

    appBecomes('active');
    expect(screen.queryByTestId('tab-bar-cover', { includeHiddenElements: true })).toBeNull();
  });

  it('ends a session left in the background for five minutes and restarts at the start-up screen', async () => {
    await signedInOnTabs();
    appBecomes('background');
    // An async act also lets the promises started by the timer callback run.
    await act(async () => {
      jest.advanceTimersByTime(INACTIVITY_TIMEOUT_MS);
    });
    await screen.findByText('InitScreen');
    expect(await getToken()).toBeNull();
  });

  it('still ends the session when the phone held the timer while suspended', async () => {
    await signedInOnTabs();
    appBecomes('background');
    // The deadline passes without the JavaScript timer running.
    jest.setSystemTime(Date.now() + INACTIVITY_TIMEOUT_MS + 1000);
    // Only the clock moved, so the session ends through the lock's fireIfDue check on return.
    appBecomes('active');
    await screen.findByText('InitScreen');
    expect(await getToken()).toBeNull();
  });

  it('does nothing when the timer fires without a session', async () => {
    await signedInOnTabs();
    await act(() => apiClient.clearStore());
    appBecomes('background');
    await act(async () => {
      jest.advanceTimersByTime(INACTIVITY_TIMEOUT_MS);
    });
    // The timer has already fired and been dropped, so the return just clears the cover.
    appBecomes('active');
    expect(currentRoute()).toBe('CasesScreen');
    expect(covers()).toBe(0);
  });

  it('keeps one pending timer per screen when the app goes inactive, then to the background', async () => {
    await signedInOnTabs();
    // The baseline leaves out timers unrelated to the lock.
    const idle = jest.getTimerCount();
    appBecomes('inactive');
    // Covered while merely inactive: that is when iOS takes the app switcher's snapshot.
    expect(covers()).toBeGreaterThan(0);
    const onePerScreen = jest.getTimerCount() - idle;
    expect(onePerScreen).toBeGreaterThan(0);
    appBecomes('background');
    // The second change cancels the first timer before starting its own; otherwise the difference
    // would double.
    expect(jest.getTimerCount() - idle).toBe(onePerScreen);
    appBecomes('active');
    expect(jest.getTimerCount()).toBe(idle);
  });
});

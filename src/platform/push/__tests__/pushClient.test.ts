/*
 * Drives the Android, iOS and web push clients against a mocked OneSignal and checks when each
 * asks for permission, logs the user in and logs out. The Android and iOS tests first fix platform
 * and version with `runOn`, then load one platform's file and call its client. The mocks are
 * shared, so their calls are cleared before each test and the platform overrides are undone after
 * it.
 */
import { Platform } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import type { PushClient } from '../types';

// The push client is the shared stand-in of jest.setup.ts. Each platform's file is loaded by its
// own name, so every body runs under either preset.

const load = (file: string): PushClient =>
  jest.requireActual<{ pushClient: PushClient }>(file).pushClient;

const notifications = jest.mocked(OneSignal.Notifications);

/**
 * `Version` is a getter, which `replaceProperty` refuses to replace, so it is spied on instead.
 */
function runOn(os: 'ios' | 'android', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but not their implementations, so the default answer is set
  // anew: a test may have left a rejecting or unsettled one.
  notifications.requestPermission.mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the Android push client', () => {
  it.each([
    ['Android 14', 34, true],
    ['Android 13', 33, true],
    ['Android 12L', 32, false],
    ['Android 10', 29, false],
  ])('on %s asks for notifications: %s, and names the user at once', (_name, level, asks) => {
    runOn('android', level);

    load('../index.ts').setExternalUserId('7');

    expect(OneSignal.login).toHaveBeenCalledWith('7');
    if (asks) {
      expect(notifications.requestPermission).toHaveBeenCalledTimes(1);
      // Only the system's own dialog: a refusal never sends the user to the settings.
      expect(notifications.requestPermission).toHaveBeenCalledWith(false);
    } else {
      expect(notifications.requestPermission).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('no activity'))],
    ['unanswered', () => new Promise<boolean>(() => undefined)],
  ])('names the user at once whether the permission is %s', async (_answer, answer) => {
    runOn('android', 33);
    notifications.requestPermission.mockImplementation(answer);

    load('../index.ts').setExternalUserId('7');
    // One microtask turn lets a callback hung directly on the answer run, so a second login would
    // be counted below.
    await Promise.resolve();

    expect(OneSignal.login).toHaveBeenCalledTimes(1);
  });

  it('forgets the user on sign-out', () => {
    runOn('android', 34);
    const client = load('../index.ts');
    client.setExternalUserId('7');
    client.removeExternalUserId();

    expect(OneSignal.logout).toHaveBeenCalledTimes(1);
  });
});

describe('the iOS push client', () => {
  // The iOS delay is a `setTimeout`: the fake clock must be in place before the client sets it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['granted', () => Promise.resolve(true)],
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('no answer'))],
  ])('asks, then names the user 10000 ms after the answer (%s)', async (_answer, answer) => {
    runOn('ios', 17);
    notifications.requestPermission.mockImplementation(answer);

    load('../index.ios.ts').setExternalUserId('7');
    expect(notifications.requestPermission).toHaveBeenCalledWith(false);
    // The async form lets the permission promise settle first, as its `then` is what sets the
    // timer. 9999 + 1 then lands exactly on the 10000 ms limit.
    await jest.advanceTimersByTimeAsync(9999);
    expect(OneSignal.login).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    expect(OneSignal.login).toHaveBeenCalledWith('7');
  });
});

describe('the web push client', () => {
  it('does nothing at all', () => {
    // No `runOn` here: the web client does not look at `Platform`.
    const client = load('../index.web.ts');
    client.initialize('app');
    client.addOpenedHandler(() => undefined);
    client.setExternalUserId('7');
    client.removeExternalUserId();

    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(notifications.requestPermission).not.toHaveBeenCalled();
    expect(OneSignal.login).not.toHaveBeenCalled();
    expect(OneSignal.logout).not.toHaveBeenCalled();
  });
});

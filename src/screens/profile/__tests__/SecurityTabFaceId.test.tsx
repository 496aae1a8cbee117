/*
 * Drives the SecurityTab switch with the keychain and permissions libraries mocked, and checks the
 * permission calls, the alert and the stored setting that follow. The keychain mock decides which
 * biometry the device reports. The settings module is not mocked, so a choice is read back through
 * `getSetting` as the app would read it. The Face ID cases run under the iOS preset only and also
 * set what the permission check answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Platform, type AlertButton } from 'react-native';
import * as Keychain from 'react-native-keychain';
import * as Permissions from 'react-native-permissions';

import { getSetting, SETTINGS } from '@/api/settings';

import { SecurityTab } from '../SecurityTab';

// The native libraries are the boundary. The keychain ships no Jest mock of its own.
jest.mock('react-native-keychain', () =>
  jest.requireActual('@/testing/keychainStandIn').keychainStandIn(),
);
// Jest hoists `jest.mock` above the imports, so the factory has to load its module itself.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

const keychain = jest.mocked(Keychain);
const permissions = jest.mocked(Permissions);
const { GRANTED, DENIED, BLOCKED } = Permissions.RESULTS;

/**
 * Looked up at each call, so it finds the switch of the current render and throws when there is
 * none.
 */
const toggle = () => screen.getByLabelText('Enable Touch/Face ID');
let alert: jest.SpyInstance;

// Stored settings and recorded calls would otherwise carry over, and a `not.toHaveBeenCalled`
// could fail on an earlier test's call.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once the setting is stored as true. Permission work may still be under way then, so
 * callers wait again for what they expect of it.
 */
async function turnOn() {
  render(<SecurityTab />);
  fireEvent(toggle(), 'valueChange', true);
  await waitFor(async () => expect(await getSetting(SETTINGS.BIOMETRICS_ALLOWED)).toBe(true));
}

describe('turning biometric sign-in on', () => {
  it.each(['TouchID', 'Fingerprint'])('with %s biometry asks for no permission', async (type) => {
    keychain.getSupportedBiometryType.mockResolvedValue(type as Keychain.BIOMETRY_TYPE);

    await turnOn();
    // Without this wait the checks below could pass before the tab had even asked for the biometry
    // type.
    await waitFor(() => expect(keychain.getSupportedBiometryType).toHaveBeenCalled());

    expect(permissions.check).not.toHaveBeenCalled();
    expect(permissions.request).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks nothing when turned off', async () => {
    keychain.getSupportedBiometryType.mockResolvedValue('FaceID' as Keychain.BIOMETRY_TYPE);
    // Seeded before rendering: the settings live in one JSON object under a single key.
    await AsyncStorage.setItem('SETTINGS', JSON.stringify({ BIOMETRICS_ALLOWED: true }));
    render(<SecurityTab />);
    fireEvent(toggle(), 'valueChange', false);
    await waitFor(async () => expect(await getSetting(SETTINGS.BIOMETRICS_ALLOWED)).toBe(false));

    expect(permissions.check).not.toHaveBeenCalled();
    expect(permissions.request).not.toHaveBeenCalled();
  });

  it.each([
    { type: 'TouchID', offered: true },
    { type: null, offered: false },
  ])('with $type biometry offers the switch: $offered', async ({ type, offered }) => {
    keychain.getSupportedBiometryType.mockResolvedValue(type as Keychain.BIOMETRY_TYPE);
    render(<SecurityTab />);
    await waitFor(() => expect(keychain.getSupportedBiometryType).toHaveBeenCalled());
    // With TouchID the sentence is absent, so `true` is compared with `true`; with null it is
    // shown, so `false` is compared with `false`.
    await waitFor(() =>
      expect(screen.queryByText(/^This device has no Touch ID or Face ID/) === null).toBe(offered),
    );
    expect(screen.queryByLabelText('Enable Touch/Face ID') !== null).toBe(offered);
  });
});

// Face ID is an iPhone's: under the Android preset the adapter rightly knows none.
const describeOnIPhone = Platform.OS === 'ios' ? describe : describe.skip;

describeOnIPhone('turning sign-in by Face ID on', () => {
  beforeEach(() => {
    keychain.getSupportedBiometryType.mockResolvedValue('FaceID' as Keychain.BIOMETRY_TYPE);
  });

  it('asks for Face ID where it was never asked', async () => {
    // DENIED means not granted but still open to a request, so exactly one request must follow.
    permissions.check.mockResolvedValue(DENIED);
    permissions.request.mockResolvedValue(GRANTED);

    await turnOn();

    await waitFor(() => expect(permissions.request).toHaveBeenCalledTimes(1));
    expect(alert).not.toHaveBeenCalled();
  });

  it('says where Face ID was refused, with the way to the settings, and keeps the choice', async () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // BLOCKED means the system will not ask again, so a request would be useless and only the
    // settings can help.
    permissions.check.mockResolvedValue(BLOCKED);

    await turnOn();

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The first two arguments are the title and the message; the third, read below, holds the
    // buttons.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Permission Denied!',
      'Face ID permission is required to sign in with Face ID',
    ]);
    const buttons: AlertButton[] = alert.mock.calls[0][2];
    // A missing button does not throw here; the count of `openSettings` calls on the next line
    // fails instead.
    buttons.find((button) => button.text === 'Open Settings')?.onPress?.();
    expect(settings).toHaveBeenCalledTimes(1);
    expect(permissions.request).not.toHaveBeenCalled();
    expect(await getSetting(SETTINGS.BIOMETRICS_ALLOWED)).toBe(true);
  });
});

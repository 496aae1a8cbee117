/*
 * Checks the four helpers that keep a sign-in pair in the device keychain, with the keychain
 * library mocked so that only the calls and results crossing it are seen. Storing and reading must
 * pass the same protection settings, held in one shared constant. Reading passes on the library's
 * `false` or its failure.
 */
import * as Keychain from 'react-native-keychain';

import {
  getCredentialsInKeychain,
  getSupportedBiometryType,
  removeCredentialsInKeychain,
  storeCredentialsInKeychain,
} from '@/session/credentials';

// The library ships no Jest mock; it is replaced at its own boundary.
jest.mock('react-native-keychain', () =>
  jest.requireActual('@/testing/keychainStandIn').keychainStandIn(),
);

const keychain = jest.mocked(Keychain);
const protection = {
  accessControl: 'BiometryAny',
  accessible: 'AccessibleWhenPasscodeSetThisDeviceOnly',
};

describe('credential store helpers', () => {
  it('stores the pair behind any biometry, this device only, while a passcode is set', async () => {
    await storeCredentialsInKeychain({ email: 'ann@example.com', password: 'pw' });

    expect(keychain.setGenericPassword).toHaveBeenCalledWith('ann@example.com', 'pw', protection);
  });

  // Each row is the library's answer and the expected result: `false` stays `false`, while a
  // stored record must lose `service` and `storage`, since `toEqual` fails on either extra key.
  it.each([
    [false, false],
    [
      { username: 'ann@example.com', password: 'pw', service: 'app', storage: 'keychain' },
      { username: 'ann@example.com', password: 'pw' },
    ],
  ])(
    'asks behind the "Authenticate to login" prompt and gives %j as %j',
    async (stored, expected) => {
      keychain.getGenericPassword.mockResolvedValueOnce(
        stored as Awaited<ReturnType<typeof Keychain.getGenericPassword>>,
      );

      await expect(getCredentialsInKeychain()).resolves.toEqual(expected);
      expect(keychain.getGenericPassword).toHaveBeenCalledWith({
        ...protection,
        authenticationPrompt: { title: 'Authenticate to login' },
      });
    },
  );

  it('fails when the biometric check fails', async () => {
    // The rejection has to reach the caller as it is; turned into `false` it would look like an
    // empty keychain.
    keychain.getGenericPassword.mockRejectedValueOnce(new Error('User canceled'));

    await expect(getCredentialsInKeychain()).rejects.toThrow('User canceled');
  });

  it('removes the pair and reports the biometry type', async () => {
    keychain.getSupportedBiometryType.mockResolvedValueOnce('FaceID' as Keychain.BIOMETRY_TYPE);

    await removeCredentialsInKeychain();

    expect(keychain.resetGenericPassword).toHaveBeenCalled();
    await expect(getSupportedBiometryType()).resolves.toBe('FaceID');
  });
});

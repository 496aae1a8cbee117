/*
 * Saves, reads and clears one username and password pair through the phone's keychain library,
 * with the same protection settings on the write and the read, and reshapes the library's answers
 * into the shared contract.
 */
import {
  ACCESS_CONTROL,
  ACCESSIBLE,
  getGenericPassword,
  getSupportedBiometryType,
  resetGenericPassword,
  setGenericPassword,
} from 'react-native-keychain';

import type { CredentialStore } from './types';

export type { BiometryType, CredentialStore, StoredCredentials } from './types';

const PROTECTION = {
  accessControl: ACCESS_CONTROL.BIOMETRY_ANY,
  accessible: ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
};

export const credentialStore: CredentialStore = {
  async setCredentials(username, password) {
    await setGenericPassword(username, password, PROTECTION);
  },
  async getCredentials(prompt) {
    const stored = await getGenericPassword({
      ...PROTECTION,
      authenticationPrompt: { title: prompt },
    });
    // Copies just the two fields the contract names; false passes through as "nothing stored".
    return stored ? { username: stored.username, password: stored.password } : false;
  },
  async resetCredentials() {
    await resetGenericPassword();
  },
  async getSupportedBiometryType() {
    return (await getSupportedBiometryType()) ?? null;
  },
};

import type { CredentialStore } from './types';

export type { BiometryType, CredentialStore, StoredCredentials } from './types';

/** The web has no biometry-protected store: nothing is kept, and no biometry is reported. */
export const credentialStore: CredentialStore = {
  async setCredentials() {},
  async getCredentials() {
    return false;
  },
  async resetCredentials() {},
  async getSupportedBiometryType() {
    return null;
  },
};

import { credentialStore } from '@/platform/credentials';
import { sessionText } from '@/i18n/catalogue/session';

import type { BiometryType, StoredCredentials } from '@/platform/credentials';

export type { BiometryType, StoredCredentials };

/** Keeps the sign-in pair (user name = email) behind the device's biometry. */
export async function storeCredentialsInKeychain({
  email,
  password,
}: {
  email: string;
  password: string;
}): Promise<void> {
  await credentialStore.setCredentials(email, password);
}

/** Asks for the stored pair behind the biometric check; false when none is stored. */
export function getCredentialsInKeychain(): Promise<StoredCredentials | false> {
  return credentialStore.getCredentials(sessionText.t('biometricPrompt'));
}

export function removeCredentialsInKeychain(): Promise<void> {
  return credentialStore.resetCredentials();
}

export function getSupportedBiometryType(): Promise<BiometryType> {
  return credentialStore.getSupportedBiometryType();
}

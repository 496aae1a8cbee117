/** The platform's biometry-protected store for the one sign-in pair of the app. */

/** A kind of biometry such as "TouchID", "FaceID", "Fingerprint", "Face" or "Iris"; null: none. */
export type BiometryType = string | null;

export type StoredCredentials = { username: string; password: string };

export type CredentialStore = {
  /** Keeps the pair behind any enrolled biometry, on this device only, while a passcode is set. */
  setCredentials(username: string, password: string): Promise<void>;
  /**
   * Shows the biometric check first, titled `prompt`; false when no pair is stored; rejects when
   * the check fails.
   */
  getCredentials(prompt: string): Promise<StoredCredentials | false>;
  resetCredentials(): Promise<void>;
  getSupportedBiometryType(): Promise<BiometryType>;
};

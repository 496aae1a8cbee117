import { SETTINGS, type JsonValue } from '@/api/settings';
import { isFaceIdAllowed } from '@/platform/faceIdPermission/isFaceIdAllowed';
import { needsFaceIdPermission } from '@/platform/faceIdPermission/needsFaceIdPermission';

import type { BiometryType, StoredCredentials } from '@/session/credentials';
import type { LoginUser, LoginVariables } from '@/api/types';
import type { FaceIdPermission } from '@/platform/faceIdPermission';
import type { SessionStart } from '@/session/startSession';

/** Everything the sign-in steps reach outside themselves, so each step can be watched. */
export type SignInCollaborators = {
  login(variables: LoginVariables): Promise<LoginUser>;
  /** The session's start (token, user, push, home tabs); `beforeHome` runs once the user is known. */
  startSession(answer: SessionStart, beforeHome?: () => Promise<void>): Promise<unknown>;
  getSupportedBiometryType(): Promise<BiometryType>;
  getSetting(name: string): Promise<JsonValue | null>;
  storeSetting(name: string, value: JsonValue): Promise<void>;
  faceIdPermission: FaceIdPermission;
  /** The "use Touch ID?" question; resolves true for "Yes", false for "No" or a dismissal. */
  askToUseBiometrics(): Promise<boolean>;
  storeCredentials(credentials: LoginVariables): Promise<void>;
  getCredentials(): Promise<StoredCredentials | false>;
};

/** login, then the session's start: shared by both ways in. */
async function completeSignIn(
  credentials: LoginVariables,
  c: SignInCollaborators,
  beforeHome?: () => Promise<void>,
): Promise<void> {
  const answer = await c.login(credentials);
  await c.startSession(answer, beforeHome);
}

/**
 * After a typed sign-in on a device with biometry: settles the setting the first time (the Face ID
 * permission, or the question), then keeps the pair for the next biometric sign-in.
 */
async function settleBiometrics(
  biometryType: string,
  credentials: LoginVariables,
  c: SignInCollaborators,
): Promise<void> {
  const allowed = await c.getSetting(SETTINGS.BIOMETRICS_ALLOWED);
  if (needsFaceIdPermission(biometryType)) {
    const status = await c.faceIdPermission.request();
    if (allowed === null)
      await c.storeSetting(SETTINGS.BIOMETRICS_ALLOWED, isFaceIdAllowed(status));
  } else if (allowed === null) {
    const answer = await c.askToUseBiometrics();
    await c.storeSetting(SETTINGS.BIOMETRICS_ALLOWED, answer);
  }
  // Kept whatever the answer, so that the profile's switch can turn biometric sign-in on later.
  await c.storeCredentials(credentials);
}

/** Signs in with what the user typed. Rejects on any failure; the caller tells the user. */
export async function signInWithPassword(
  credentials: LoginVariables,
  c: SignInCollaborators,
): Promise<void> {
  await completeSignIn(credentials, c, async () => {
    const biometryType = await c.getSupportedBiometryType();
    if (biometryType) await settleBiometrics(biometryType, credentials, c);
  });
}

/** Whether opening the login screen may sign in by biometrics. Never rejects. */
export async function canSignInWithBiometrics(c: SignInCollaborators): Promise<boolean> {
  try {
    const biometryType = await c.getSupportedBiometryType();
    if (!biometryType) return false;
    if ((await c.getSetting(SETTINGS.BIOMETRICS_ALLOWED)) !== true) return false;
    // Checked, never requested: an automatic sign-in does not raise a permission prompt.
    return (
      !needsFaceIdPermission(biometryType) || isFaceIdAllowed(await c.faceIdPermission.check())
    );
  } catch {
    return false;
  }
}

/**
 * Signs in with the stored pair, behind the platform's biometric check. Gives false when no
 * pair is stored; rejects when the check is cancelled or fails, or any later step fails.
 */
export async function signInWithStoredCredentials(c: SignInCollaborators): Promise<boolean> {
  const stored = await c.getCredentials();
  if (!stored || !stored.username || !stored.password) return false;
  await completeSignIn({ email: stored.username, password: stored.password }, c);
  return true;
}

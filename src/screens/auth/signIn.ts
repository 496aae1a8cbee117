import { SETTINGS, type JsonValue } from '@/api/settings';

import type { BiometryType, StoredCredentials } from '@/api/helpers/credentials';
import type { LoginUser, LoginVariables, Self } from '@/api/types';
import type { FaceIdPermission } from '@/platform/faceIdPermission';

/** Everything the sign-in steps reach outside themselves, so each step can be watched. */
export type SignInCollaborators = {
  login(variables: LoginVariables): Promise<LoginUser>;
  putAccessToken(token: string): Promise<unknown>;
  getSelf(): Promise<Self>;
  getSupportedBiometryType(): Promise<BiometryType>;
  getSetting(name: string): Promise<JsonValue | null>;
  storeSetting(name: string, value: JsonValue): Promise<void>;
  faceIdPermission: FaceIdPermission;
  /** The "use Touch ID?" question; resolves true for "Yes", false for "No" or a dismissal. */
  askToUseBiometrics(): Promise<boolean>;
  storeCredentials(credentials: LoginVariables): Promise<void>;
  getCredentials(): Promise<StoredCredentials | false>;
  registerPush(userId: number): void;
  goHome(role: string): void;
};

/** The one kind of biometry that needs a permission of its own. */
const FACE_ID = 'FaceID';

/** login, the token, the user, push registration and the home tabs: shared by both ways in. */
async function completeSignIn(
  credentials: LoginVariables,
  c: SignInCollaborators,
  beforeHome?: () => Promise<void>,
): Promise<void> {
  const answer = await c.login(credentials);
  if (!answer.token) throw new Error('The sign-in answer carried no session');
  await c.putAccessToken(answer.token);
  const user = await c.getSelf();
  await beforeHome?.();
  c.registerPush(user.id);
  c.goHome(answer.role);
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
  if (biometryType === FACE_ID) {
    const status = await c.faceIdPermission.request();
    if (allowed === null) await c.storeSetting(SETTINGS.BIOMETRICS_ALLOWED, status === 'granted');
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
    return biometryType !== FACE_ID || (await c.faceIdPermission.check()) === 'granted';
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

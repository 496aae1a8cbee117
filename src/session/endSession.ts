import { removeCredentialsInKeychain } from '@/session/credentials';
import { store, STORAGE_KEYS } from '@/api/settings';
import { apiClient } from '@/api/client';
import { readAccessToken } from '@/api/operations/token';
import { getToken, removeAccessToken } from '@/api/token';
import { goToLogin, goToWelcome, resetStack } from '@/navigation';
import { carryToast } from '@/components/feedback/carriedToast';
import { removeDownloads } from '@/components/files/downloadLedger';
import { PushNotifications } from '@/push/PushNotifications';
import { closeSessionConnection } from '@/realtime/sessionConnection';
import { wipeOutbox } from '@/realtime/outbox/outbox';
import { GET_SELF } from '@/api/operations/self';
import { sessionText } from '@/i18n/catalogue/session';
import sessionEnglish from '@/i18n/catalogue/session/en';

import { logOutAtService } from './logOutAtService';

import type { ApiClient } from '@/api/client';

/**
 * Why a session ends. "logout": the user asked, and the device forgets the user too.
 * "inactivity": the app sat in the background too long; only a live session is ended.
 * "refused": the service no longer takes the token (expired, or ended from elsewhere).
 */
export type EndSessionReason = 'logout' | 'inactivity' | 'refused';

/** In English; the toast says it in the language shown at the time. */
export const SESSION_REFUSED_MESSAGE = sessionEnglish.sessionRefused;

/** Starts one step and forgets it: neither its failure nor its slowness holds up the next. */
function start(step: () => Promise<unknown>): void {
  try {
    step().catch(() => undefined);
  } catch {
    // A step that throws before it starts is as ignorable as one that fails later.
  }
}

/** The live connection closed, the record cache (the token with it) emptied, push stopped. */
async function closeSession(client: ApiClient | undefined): Promise<void> {
  // Closed first, so that no live event lands in the cache while it is being emptied.
  closeSessionConnection();
  await removeAccessToken(client);
  PushNotifications.disconnect();
}

function signedInId(client: ApiClient | undefined) {
  try {
    return client?.readQuery({ query: GET_SELF })?.user?.id ?? null;
  } catch {
    return null;
  }
}

/**
 * Ends the session on this device.
 *
 * On logout the service is asked to end the session too (not waited for), the first-run flag,
 * the stored sign-in pair and the account's unsent messages and drafts go, and the welcome
 * screen is shown whatever fails on the way; the biometric sign-in setting keeps its value. After inactivity a device without a session
 * is left alone; one with a session restarts at `InitScreen` once the cache is empty. A refused session goes to the login screen with a toast
 * that says why; the device keeps the user and the biometric sign-in.
 */
export async function endSession(client?: ApiClient, reason: EndSessionReason = 'logout') {
  if (reason !== 'logout') {
    if (!(await getToken(client))) return;
    await closeSession(client);
    if (reason === 'inactivity') {
      resetStack('InitScreen');
      return;
    }
    carryToast({ type: 'error', content: sessionText.t('sessionRefused') });
    goToLogin();
    return;
  }
  // The token is read before the cache forgets it; the request carries it from there.
  const token = readAccessToken((client ?? apiClient).cache);
  if (token) start(() => logOutAtService(client ?? apiClient, token));
  // Whose unsent messages and drafts to wipe is read before the cache is emptied.
  const accountId = signedInId(client ?? apiClient);
  start(() => closeSession(client));
  start(() => wipeOutbox(accountId));
  start(() => store(STORAGE_KEYS.ALLOWS_BIOMETRIC_AUTH, null));
  start(() => store(STORAGE_KEYS.IS_EXISTING_USER, null));
  start(() => removeCredentialsInKeychain());
  start(() => removeDownloads());
  goToWelcome();
}

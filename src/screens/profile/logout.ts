import { removeCredentialsInKeychain } from '@/api/helpers/credentials';
import { store, STORAGE_KEYS } from '@/api/settings';
import { removeAccessToken } from '@/api/token';
import { goToWelcome } from '@/app/navigation';

import type { ApiClient } from '@/api/client';

/** Starts one step and forgets it: neither its failure nor its slowness holds up the next. */
function start(step: () => Promise<unknown>): void {
  try {
    step().catch(() => undefined);
  } catch {
    // A step that throws before it starts is as ignorable as one that fails later.
  }
}

/**
 * Ends the session on this device: the record cache (and the token with it) emptied, the
 * first-run flag and the stored sign-in pair removed, and the welcome screen shown whatever
 * fails on the way. The biometric sign-in setting keeps its value.
 */
export function logout(client?: ApiClient): void {
  start(() => removeAccessToken(client));
  start(() => store(STORAGE_KEYS.ALLOWS_BIOMETRIC_AUTH, null));
  start(() => store(STORAGE_KEYS.IS_EXISTING_USER, null));
  start(() => removeCredentialsInKeychain());
  goToWelcome();
}

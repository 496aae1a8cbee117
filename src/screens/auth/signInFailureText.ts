import { readFailure, withReason } from '@/api/failureReason';
import { authText } from '@/i18n/catalogue/auth';

const MINUTE = 60;

/** After too many attempts: the wait in seconds under a minute, else in whole minutes rounded up. */
function retryText(retryAfterSeconds: number | null): string {
  if (retryAfterSeconds === null) return authText.t('retryLater');
  const seconds = Math.max(1, Math.ceil(retryAfterSeconds));
  if (seconds < MINUTE) return authText.t('retryInSeconds', { count: seconds });
  return authText.t('retryInMinutes', { count: Math.ceil(seconds / MINUTE) });
}

/**
 * "Unable to Login", then what the user can do about it: how long to wait after too many
 * attempts, or the service's reason (credentials that do not match, an address it refuses).
 */
export function signInFailureText(error: unknown): string {
  const { status, retryAfterSeconds } = readFailure(error);
  if (status === 429) return retryText(retryAfterSeconds);
  return withReason(authText.t('loginFailed'), error);
}

import { readFailure, withReason } from '@/api/failureReason';
import { formatWaitTime } from '@/text/formatWaitTime';

const HEADLINE = 'Unable to Login';

/**
 * "Unable to Login", then what the user can do about it: how long to wait after too many
 * attempts, or the service's reason (credentials that do not match, an address it refuses).
 */
export function signInFailureText(error: unknown): string {
  const { status, retryAfterSeconds } = readFailure(error);
  if (status === 429) {
    const when = retryAfterSeconds === null ? 'later' : `in ${formatWaitTime(retryAfterSeconds)}`;
    return `${HEADLINE}. Too many attempts. Try again ${when}.`;
  }
  return withReason(HEADLINE, error);
}

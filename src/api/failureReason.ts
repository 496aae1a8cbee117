import type { OperationError } from './OperationError';

/** What the service said when it refused a request, as the screens show it. */
export type Failure = {
  /** HTTP status of the answer; null when none arrived. */
  status: number | null;
  /** The service's own sentence, when it refused the request for what was sent. */
  reason: string | null;
  /** The service's reasons by submitted field name. */
  fieldErrors: Record<string, string[]>;
  /** How long the service asked the app to wait (a 429's `Retry-After`). */
  retryAfterSeconds: number | null;
};

type OperationErrorLike = Pick<OperationError, 'status' | 'body'> & {
  retryAfterSeconds?: number | null;
};

/**
 * Read by shape rather than by class, so that the sign-in screens can read a failure without
 * bringing the record cache's libraries onto the start-up path.
 */
function findAnswer(error: unknown, depth = 0): OperationErrorLike | null {
  if (typeof error !== 'object' || error === null || depth > 3) return null;
  const candidate = error as { name?: unknown; networkError?: unknown; cause?: unknown };
  if (candidate.name === 'OperationError') return error as OperationErrorLike;
  return findAnswer(candidate.networkError, depth + 1) ?? findAnswer(candidate.cause, depth + 1);
}

/**
 * The answers that refuse what was sent, whose sentence tells the user what to change. A 401
 * ends the session and says so itself; a 403 or 404 is nothing the user can reword.
 */
const REFUSALS = new Set([400, 409, 413, 422, 429]);
const isRefusal = (status: number | null): status is number =>
  status !== null && REFUSALS.has(status);

const NO_FAILURE: Failure = {
  status: null,
  reason: null,
  fieldErrors: {},
  retryAfterSeconds: null,
};

/** The service's refusal behind any failure a caller catches. Never throws. */
export function readFailure(error: unknown): Failure {
  const answer = findAnswer(error);
  if (!answer) return NO_FAILURE;
  const message = typeof answer.body?.message === 'string' ? answer.body.message.trim() : '';
  return {
    status: answer.status,
    reason: isRefusal(answer.status) && message !== '' ? message : null,
    fieldErrors: isRefusal(answer.status) ? (answer.body?.errors ?? {}) : {},
    retryAfterSeconds: answer.retryAfterSeconds ?? null,
  };
}

/** The screen's own text, then the service's reason when it gave one: "Unable to X. Reason." */
export function withReason(headline: string, error: unknown): string {
  const { reason } = readFailure(error);
  return reason ? `${headline}. ${reason}` : headline;
}

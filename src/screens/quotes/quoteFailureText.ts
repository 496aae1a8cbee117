import { ApolloError } from '@apollo/client';

import { OperationError } from '@/api/OperationError';

/**
 * The failure's own message: the service's, when its error answer carries one, or that of a
 * transfer that failed; otherwise the fallback.
 */
export function quoteFailureText(error: unknown, fallback: string): string {
  const cause = error instanceof ApolloError ? (error.networkError ?? error.cause ?? error) : error;
  if (!(cause instanceof OperationError)) return fallback;
  const own = cause.kind === 'answer' ? cause.body.message : cause.message;
  return own?.trim() || fallback;
}

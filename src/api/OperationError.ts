import { ApolloError } from '@apollo/client';

import apiEnglish from '@/i18n/catalogue/api/en';

/** The JSON body the service sends with an error answer; fields beyond these are kept as sent. */
export type ErrorBody = {
  [field: string]: unknown;
  message?: string;
  errors?: Record<string, string[]>;
};

export type OperationErrorKind = 'answer' | 'unreadable' | 'transport' | 'timeout';

// The English texts; an error is made with the text of the language shown at the time.
export const TRANSPORT_FAILURE_MESSAGE = apiEnglish.transportFailure;
export const UNREADABLE_ANSWER_MESSAGE = apiEnglish.unreadableAnswer;
export const TIMEOUT_MESSAGE = apiEnglish.timeout;

/** A failed operation: an error answer of the service, or no usable answer at all. */
export class OperationError extends Error {
  readonly body: ErrorBody;
  /** HTTP status of the answer; null when no answer arrived. */
  readonly status: number | null;
  readonly kind: OperationErrorKind;
  /** How long the service asked the app to wait before trying again (`Retry-After`). */
  readonly retryAfterSeconds: number | null;

  constructor(
    message: string,
    options: {
      body?: ErrorBody;
      status?: number | null;
      kind: OperationErrorKind;
      retryAfterSeconds?: number | null;
    },
  ) {
    super(message);
    // The rest link silently drops errors named "AbortError", so this name must never be that.
    this.name = 'OperationError';
    this.body = options.body ?? {};
    this.status = options.status ?? null;
    this.kind = options.kind;
    this.retryAfterSeconds = options.retryAfterSeconds ?? null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The whole parsed error body, with `message` and `errors` kept only in their documented form so
 * readers can trust those two.
 */
export function toErrorBody(value: unknown): ErrorBody {
  if (!isRecord(value)) return {};
  const { message, errors, ...rest } = value;
  const body: ErrorBody = { ...rest };
  if (typeof message === 'string') body.message = message;
  if (isRecord(errors)) {
    const fieldErrors: Record<string, string[]> = {};
    for (const [field, messages] of Object.entries(errors)) {
      if (Array.isArray(messages)) {
        fieldErrors[field] = messages.filter((m): m is string => typeof m === 'string');
      } else if (typeof messages === 'string') {
        fieldErrors[field] = [messages];
      }
    }
    body.errors = fieldErrors;
  }
  return body;
}

function findOperationError(error: unknown): OperationError | null {
  if (error instanceof OperationError) return error;
  if (error instanceof ApolloError) {
    if (error.networkError instanceof OperationError) return error.networkError;
    if (error.cause instanceof OperationError) return error.cause;
  }
  return null;
}

/**
 * The service's error body behind any failure a caller catches, with the failure's own text as
 * the message when the body has none. Never throws.
 */
export function readErrorBody(error: unknown): {
  message: string;
  errors: Record<string, string[]>;
} {
  const operationError = findOperationError(error);
  const body = operationError?.body ?? {};
  const fallback = error instanceof Error ? error.message : '';
  return {
    message: body.message ?? operationError?.message ?? fallback,
    errors: body.errors ?? {},
  };
}

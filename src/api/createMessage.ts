import { config } from '@/app/config';
import { appendFilePart, type LocalFile } from '@/platform/filePart';

import { apiClient, type ApiClient } from './client';
import { reportSessionRefused } from './sessionRefused';
import { getToken } from './token';
import {
  sendUpload,
  UploadCancelledError,
  UploadNetworkError,
  type UploadAnswer,
  type UploadProgress,
  type UploadRequest,
} from './uploadRequest';

import type { IdInput, Message } from './types';

export type CreateMessageOptions = {
  client?: ApiClient;
  /** Sends through fetch instead (no progress is reported then). */
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
  /** Ends with the separator; the configured upload address when not given. */
  baseUrl?: string;
  /** The message's own id: sent as its Idempotency-Key, so a repeat stores nothing new. */
  clientId?: string;
  onProgress?: (progress: UploadProgress) => void;
  /** Aborting it stops the upload; the service then stores nothing. */
  signal?: AbortSignal;
};

/** The service answered, but not with the message: `status` and what it said. */
export class UploadRefusedError extends Error {
  constructor(
    readonly status: number,
    readonly serviceMessage: string | null,
    /** From Retry-After, when the service gave one. */
    readonly retryAfterMs: number | null,
  ) {
    super(serviceMessage ?? `The upload failed with status ${status}`);
    this.name = 'UploadRefusedError';
  }
}

function readRetryAfter(value: string | null): number | null {
  if (!value) return null;
  const seconds = Number(value);
  if (Number.isFinite(seconds)) return Math.max(0, seconds * 1000);
  const at = Date.parse(value);
  return Number.isNaN(at) ? null : Math.max(0, at - Date.now());
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

async function sendWithFetch(
  request: UploadRequest,
  fetcher: NonNullable<CreateMessageOptions['fetch']>,
): Promise<UploadAnswer> {
  let response: Response;
  try {
    response = await fetcher(request.url, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
      signal: request.signal,
    });
  } catch {
    if (request.signal?.aborted) throw new UploadCancelledError();
    throw new UploadNetworkError();
  }
  return {
    status: response.status,
    retryAfter: response.headers.get('Retry-After'),
    text: await response.text(),
  };
}

/**
 * Uploads a message with its files as one multipart request ("message", then one
 * "attachments[]" part per file in order) outside the REST client. The caller's headers go
 * first; "Authorization" and "Client-Type" are set last and win. Rejects with
 * `UploadNetworkError` when no answer came, `UploadRefusedError` when the answer was not the
 * message, `UploadCancelledError` when aborted, and `FileUnavailableError` (before anything is
 * sent) when a file is gone. A 401 ends the session the way every refused request does.
 */
export async function createMessage(
  conversationId: IdInput,
  text: string,
  attachments: LocalFile[] | null | undefined,
  headers: Record<string, string> = {},
  options: CreateMessageOptions = {},
): Promise<Message> {
  const form = new FormData();
  form.append('message', text);
  for (const file of attachments ?? []) await appendFilePart(form, 'attachments[]', file);

  const client = options.client ?? apiClient;
  const token = await getToken(client);
  const requestHeaders = new Headers(headers);
  // The multipart boundary is the runtime's to set.
  requestHeaders.delete('Content-Type');
  if (options.clientId) requestHeaders.set('Idempotency-Key', options.clientId);
  requestHeaders.set('Authorization', `Bearer ${token ?? ''}`);
  requestHeaders.set('Client-Type', 'mobile');

  const request: UploadRequest = {
    url: `${options.baseUrl ?? config.APP_UPLOAD_API_URL}conversations/${encodeURIComponent(String(conversationId))}/messages/create`,
    headers: requestHeaders,
    body: form,
    onProgress: options.onProgress,
    signal: options.signal,
  };
  const answer =
    options.fetch || typeof XMLHttpRequest === 'undefined'
      ? await sendWithFetch(request, options.fetch ?? fetch)
      : await sendUpload(request);

  const body = readJson(answer.text) as (Message & { message?: unknown }) | null;
  if (answer.status < 200 || answer.status >= 300) {
    if (answer.status === 401 && token && (await getToken(client)) === token)
      reportSessionRefused(token);
    const said = body && typeof body.message === 'string' ? body.message : null;
    throw new UploadRefusedError(answer.status, said, readRetryAfter(answer.retryAfter));
  }
  if (!body || typeof body !== 'object' || body.id === undefined || body.id === null)
    throw new UploadRefusedError(answer.status, 'The upload answered without a message', null);
  return body;
}

import { ApolloClient, ApolloLink } from '@apollo/client';
import { RestLink } from 'apollo-link-rest';

import { config } from '@/app/config';
import { apiText } from '@/i18n/catalogue/api';

import { createCache } from './cache';
import { encodePathArgumentsLink } from './encodePathArgumentsLink';
import { OperationError, toErrorBody } from './OperationError';
import { readAccessToken } from './operations/token';
import { parseRetryAfter } from './retryAfter';
import { reportSessionRefused } from './sessionRefused';

import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';

export type ApiClient = ApolloClient<NormalizedCacheObject>;

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export type ApiClientOptions = {
  /** The HTTP client; the platform's `fetch` by default. */
  fetch?: FetchFunction;
  /** Base address that every path follows; `APP_API_URL` (read at send time) by default. */
  baseUrl?: string;
  /** How long a request may take, answer included, before it fails. */
  timeoutMs?: number;
  cache?: InMemoryCache;
  /** Told when the service answers 401 to the token this client still holds. */
  onSessionRefused?: (token: string) => void;
};

const DEFAULT_TIMEOUT_MS = 30000;

/**
 * Names the session a request is for when the cache no longer holds its token: the logout of a
 * session the device has just forgotten. Read and removed before the request leaves.
 */
export const SESSION_TOKEN_HEADER = 'X-Session-Token';

const BODY_METHODS = ['POST', 'PUT', 'PATCH'];

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function failedAnswerMessage(status: number, message: string | undefined): string {
  return message && message.trim() !== '' ? message : apiText.t('refusedStatus', { status });
}

/** Every list element gets the type exactly as the operation declares it, brackets included. */
function typeResult(data: unknown, type: string | undefined): unknown {
  if (!type) return data;
  const withType = (value: unknown) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? { ...value, __typename: type }
      : value;
  return Array.isArray(data) ? data.map(withType) : withType(data);
}

/** Creates an API client with its own record cache. The app uses the one `apiClient` below. */
export function createApiClient(options: ApiClientOptions = {}): ApiClient {
  const cache = options.cache ?? createCache();
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;

  const send = async (path: string, init: RequestInit): Promise<Response> => {
    const fetchImpl: FetchFunction =
      options.fetch ?? ((url, requestInit) => fetch(url, requestInit));
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = new Headers(init.headers);
    headers.set('Content-Type', 'application/json');
    headers.set('Client-Type', 'mobile');
    // Read when the request leaves, so a request right after sign-in carries the new token.
    // Without a session no caller-given Authorization goes out either.
    const token = headers.get(SESSION_TOKEN_HEADER) || readAccessToken(cache);
    headers.delete(SESSION_TOKEN_HEADER);
    if (token) headers.set('Authorization', `Bearer ${token}`);
    else headers.delete('Authorization');

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const transportError = () =>
      timedOut
        ? new OperationError(apiText.t('timeout'), { kind: 'timeout' })
        : new OperationError(apiText.t('transportFailure'), { kind: 'transport' });

    let status: number;
    let text: string;
    let retryAfter: string | null = null;
    try {
      const response = await fetchImpl((options.baseUrl ?? config.APP_API_URL) + path, {
        method,
        headers,
        body: BODY_METHODS.includes(method) ? init.body : undefined,
        credentials: init.credentials,
        signal: controller.signal,
      });
      status = response.status;
      retryAfter = response.headers?.get('Retry-After') ?? null;
      text = await response.text();
    } catch {
      throw transportError();
    } finally {
      clearTimeout(timer);
    }

    // A refusal of a token since replaced (a sign-in or switch meanwhile) says nothing of the
    // session now held.
    if (status === 401 && token && readAccessToken(cache) === token) {
      options.onSessionRefused?.(token);
    }
    const parsed = text.trim() === '' ? { ok: true as const, value: {} } : parseJson(text);
    if (status < 200 || status > 299) {
      if (!parsed.ok) {
        throw new OperationError(apiText.t('unreadableAnswer'), { kind: 'unreadable', status });
      }
      const body = toErrorBody(parsed.value);
      throw new OperationError(failedAnswerMessage(status, body.message), {
        kind: 'answer',
        status,
        body,
        retryAfterSeconds: parseRetryAfter(retryAfter),
      });
    }
    if (!parsed.ok) {
      throw new OperationError(apiText.t('unreadableAnswer'), { kind: 'unreadable', status });
    }
    // Only answers in the 2xx range reach the rest link, as JSON it can always read.
    return new Response(JSON.stringify(parsed.value), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };

  const restLink = new RestLink({
    // The base address is added when the request is sent; endpoint tags all resolve to it.
    uri: '',
    customFetch: (input, init) => send(String(input), init),
    responseTransformer: async (response: Response | null, type: string) =>
      typeResult(response ? await response.json() : response, type),
  });

  return new ApolloClient({
    cache,
    link: ApolloLink.from([encodePathArgumentsLink, restLink]),
  });
}

/** The one API client of the app, shared by every screen. */
export const apiClient: ApiClient = createApiClient({ onSessionRefused: reportSessionRefused });

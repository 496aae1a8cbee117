import { useCallback } from 'react';
import { useApolloClient } from '@apollo/client';

import { PushNotifications } from '@/push/PushNotifications';

import { apiClient } from './client';
import { GET_ACCESS_TOKEN, readAccessToken, writeAccessToken } from './operations/token';

import type { ApiClient } from './client';

export { GET_ACCESS_TOKEN };

/** Holds the session token in the record cache, and nowhere else. */
export async function putAccessToken(token: string, client: ApiClient = apiClient): Promise<true> {
  writeAccessToken(client.cache, token);
  return true;
}

/** The session token, cache first; null when none has been put since start or the last emptying. */
export async function getAccessToken(client: ApiClient = apiClient): Promise<string | null> {
  const result = await client.query({ query: GET_ACCESS_TOKEN, fetchPolicy: 'cache-first' });
  return result.data?.getAccessToken ?? null;
}

/** The session token, or null when there is none or it cannot be read. */
export async function getToken(client: ApiClient = apiClient): Promise<string | null> {
  try {
    return readAccessToken(client.cache);
  } catch {
    return null;
  }
}

/**
 * Ends the session: empties the whole record cache (records, remembered results, the token)
 * without refetching what screens show, then stops push handling.
 */
export async function removeAccessToken(client: ApiClient = apiClient): Promise<true> {
  await client.clearStore();
  PushNotifications.disconnect();
  return true;
}

/** The token operations bound to the client of the screen that calls them. */
export function useAccessToken() {
  const client = useApolloClient() as ApiClient;
  return {
    putAccessToken: useCallback((token: string) => putAccessToken(token, client), [client]),
    getToken: useCallback(() => getToken(client), [client]),
    removeAccessToken: useCallback(() => removeAccessToken(client), [client]),
  };
}

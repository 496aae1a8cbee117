import { apiClient } from './client';
import { readAccessToken, writeAccessToken } from './operations/token';

import type { ApiClient } from './client';

/** Holds the session token in the record cache, and nowhere else. */
export async function putAccessToken(token: string, client: ApiClient = apiClient): Promise<true> {
  writeAccessToken(client.cache, token);
  return true;
}

/** The session token, or null when there is none or it cannot be read. */
export async function getToken(client: ApiClient = apiClient): Promise<string | null> {
  return readAccessToken(client.cache);
}

/**
 * Empties the whole record cache (records, remembered results, the token) without refetching
 * what screens show. Ending a session does more: see `endSession` in `@/session`.
 */
export async function removeAccessToken(client: ApiClient = apiClient): Promise<true> {
  await client.clearStore();
  return true;
}

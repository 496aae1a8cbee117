import { onSessionRefused } from '@/api/sessionRefused';

import { endSession } from './endSession';

import type { ApiClient } from '@/api/client';

/**
 * Ends the session whenever the service refuses its token. The requests in flight are refused
 * together; the first refusal of a token ends the session, the rest find it ended.
 */
export function endRefusedSessions(client: ApiClient): () => void {
  let ending: string | null = null;
  return onSessionRefused((token) => {
    if (token === ending) return;
    ending = token;
    void endSession(client, 'refused').catch(() => undefined);
  });
}

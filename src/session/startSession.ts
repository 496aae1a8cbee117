import { GET_SELF } from '@/api/operations/self';
import { putAccessToken } from '@/api/token';
import { goHome } from '@/navigation';
import { PushNotifications } from '@/push/PushNotifications';
import { openSessionConnection } from '@/realtime/sessionConnection';

import type { ApiClient } from '@/api/client';
import type { Self } from '@/api/types';

/** What a sign-in answer gives to start a session with. */
export type SessionStart = { token: string | null | undefined; role: string };

export type StartSessionOptions = {
  /** Runs once the user is known and before the home tabs; its failure stops the start. */
  beforeHome?: (self: Self) => Promise<void>;
};

/**
 * Starts a session from a sign-in answer: the token into the record cache, the user fetched,
 * the session's live connection opened, the device registered for push with the user's id,
 * then the home tabs of the role. Rejects
 * when the answer carries no token or the user cannot be read; nothing after that step runs.
 */
export async function startSession(
  client: ApiClient,
  answer: SessionStart,
  { beforeHome }: StartSessionOptions = {},
): Promise<Self> {
  if (!answer.token) throw new Error('The sign-in answer carried no session');
  await putAccessToken(answer.token, client);
  const { data } = await client.query({ query: GET_SELF, fetchPolicy: 'network-only' });
  const self = data?.user;
  if (!self) throw new Error('The signed-in user could not be read');
  await beforeHome?.(self);
  openSessionConnection(answer.token, client);
  PushNotifications.init(self.id);
  goHome(answer.role);
  return self;
}

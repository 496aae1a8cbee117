import { writeResult } from '@/api/cacheEdits';
import { CHANGE_ACCOUNT, GET_SELF } from '@/api/operations/self';
import { putAccessToken } from '@/api/token';
import { goHome } from '@/navigation';
import { PushNotifications } from '@/push/PushNotifications';
import { closeSessionConnection, openSessionConnection } from '@/realtime/sessionConnection';

import type { ApiClient } from '@/api/client';
import type { Self } from '@/api/types';

/**
 * Switches the session to another of the person's accounts: the old account's live connection
 * closed with its channels and its push registration dropped, a fresh record cache holding the
 * new token and self record, a live connection and push for the new account, then the home tabs
 * of the new role. Rejects, leaving the session as it was, when the service refuses or answers
 * without a token.
 */
export async function switchAccount(client: ApiClient, role: string): Promise<Self> {
  // The answer is written by hand once the cache is empty; written on arrival it would turn
  // the screens still shown into the new role's for a moment.
  const { data } = await client.mutate({
    mutation: CHANGE_ACCOUNT,
    variables: { role },
    fetchPolicy: 'no-cache',
  });
  const self = data?.changeAccount;
  if (!self?.token) throw new Error('The switch answered without a session');
  closeSessionConnection();
  // The account left behind stops receiving its notifications on this device.
  PushNotifications.disconnect();
  await client.clearStore();
  await putAccessToken(self.token, client);
  writeResult(client.cache, GET_SELF, {}, { user: self });
  openSessionConnection(self.token, client);
  PushNotifications.init(self.id);
  goHome(self.role);
  return self;
}

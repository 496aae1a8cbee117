import { mergeCaseUpdate, type CaseUpdatePayload } from './mergeCaseUpdate';
import { USER_CASE_UPDATES_EVENT, userCaseUpdatesChannel } from './userChannels';

import type { ApolloCache } from '@apollo/client';
import type { RealtimeClient } from './RealtimeClient';

/** Subscribes the client to the user's case updates; gives back the step that unsubscribes. */
export function subscribeUserCaseUpdates(
  client: RealtimeClient,
  self: { id: string | number },
  cache: ApolloCache<unknown>,
): () => void {
  const name = userCaseUpdatesChannel(self.id);
  const channel = client.subscribe(name);
  channel.bind(USER_CASE_UPDATES_EVENT, (payload: CaseUpdatePayload) =>
    mergeCaseUpdate(cache, self.id, payload),
  );
  return () => client.unsubscribe(name);
}

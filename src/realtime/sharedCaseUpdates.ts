import { createRealtimeClient } from './createRealtimeClient';
import { subscribeUserCaseUpdates } from './subscribeUserCaseUpdates';

import type { ApolloCache } from '@apollo/client';
import type { RealtimeClient } from './RealtimeClient';

type Attachment = {
  client: RealtimeClient;
  unsubscribe: () => void;
  owners: number;
};

/**
 * The screens that follow a user's case updates share one connection and one subscription,
 * so that each event is merged once however many of them are open.
 */
const attachments = new Map<string, Attachment>();

export function attachUserCaseUpdates(
  token: string,
  self: { id: string | number },
  cache: ApolloCache<unknown>,
): () => void {
  const key = `${token}\u0000${self.id}`;
  let attachment = attachments.get(key);
  if (!attachment) {
    const client = createRealtimeClient(token);
    attachment = { client, unsubscribe: subscribeUserCaseUpdates(client, self, cache), owners: 0 };
    attachments.set(key, attachment);
  }
  attachment.owners += 1;

  let released = false;
  return () => {
    if (released || !attachment) return;
    released = true;
    attachment.owners -= 1;
    if (attachment.owners > 0) return;
    attachments.delete(key);
    attachment.unsubscribe();
    attachment.client.disconnect();
  };
}

/** For tests: how many connections are open. */
export const openCaseUpdateConnections = () => attachments.size;

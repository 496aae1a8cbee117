import { createRealtimeClient } from './createRealtimeClient';
import { subscribeUserCaseUpdates } from './subscribeUserCaseUpdates';

import type { ApolloCache } from '@apollo/client';

type Attachment = {
  /** Disconnects, or, while still connecting, drops the connection on arrival. */
  close: () => void;
  owners: number;
};

/**
 * The screens that follow a user's case updates share one connection and one subscription,
 * so that each event is merged once however many of them are open.
 */
const attachments = new Map<string, Attachment>();

function connect(
  key: string,
  token: string,
  self: { id: string | number },
  cache: ApolloCache<unknown>,
): Attachment {
  let closed = false;
  let teardown: (() => void) | undefined;
  const attachment: Attachment = {
    owners: 0,
    close: () => {
      if (closed) return;
      closed = true;
      teardown?.();
    },
  };
  createRealtimeClient(token).then(
    (client) => {
      if (closed) {
        client.disconnect();
        return;
      }
      subscribeUserCaseUpdates(client, self, cache);
      // The connection serves this one subscription, so closing it ends both. Unsubscribing
      // first would queue a frame that the closing socket can no longer send.
      teardown = () => client.disconnect();
    },
    () => {
      // The protocol library could not be fetched: the next screen to attach tries again.
      if (attachments.get(key) === attachment) attachments.delete(key);
    },
  );
  return attachment;
}

export function attachUserCaseUpdates(
  token: string,
  self: { id: string | number },
  cache: ApolloCache<unknown>,
): () => void {
  const key = `${token}\u0000${self.id}`;
  let attachment = attachments.get(key);
  if (!attachment) {
    attachment = connect(key, token, self, cache);
    attachments.set(key, attachment);
  }
  const held = attachment;
  held.owners += 1;

  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.owners -= 1;
    if (held.owners > 0) return;
    if (attachments.get(key) === held) attachments.delete(key);
    held.close();
  };
}

/**
 * Closes every shared connection at the end of a session. Screens that still hold one release
 * it on unmount without effect.
 */
export function closeUserCaseUpdates(): void {
  const open = [...attachments.values()];
  attachments.clear();
  for (const attachment of open) attachment.close();
}

/** For tests: how many connections are open. */
export const openCaseUpdateConnections = () => attachments.size;

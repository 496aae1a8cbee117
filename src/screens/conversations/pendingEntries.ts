import { sameId } from '@/api/sameId';

import type { IdInput, Message } from '@/api/types';
import type { OutboxEntry } from '@/realtime/outbox/outboxTypes';

/**
 * The conversation's outbox messages still to draw, in the order written (the newest last, at
 * the bottom): one the service has stored (its answer or its live copy carries the client id) is
 * drawn from the held messages instead, at the same place, the newest end.
 */
export function pendingEntries(
  entries: readonly OutboxEntry[],
  messages: readonly Message[],
  conversationId: IdInput,
): OutboxEntry[] {
  const stored = new Set<string>();
  for (const message of messages)
    if (typeof message.client_id === 'string') stored.add(message.client_id);
  return entries.filter(
    (entry) => sameId(entry.conversationId, conversationId) && !stored.has(entry.clientId),
  );
}

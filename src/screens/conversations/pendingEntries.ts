import { sameId } from '@/api/sameId';

import type { IdInput, Message } from '@/api/types';
import type { OutboxEntry } from '@/realtime/outbox/outboxTypes';

/**
 * The conversation's outbox messages still to draw, newest first: one the service has stored
 * (its answer or its live copy carries the client id) is drawn from the held messages instead,
 * at the same place, the newest end.
 */
export function pendingEntries(
  entries: readonly OutboxEntry[],
  messages: readonly Message[],
  conversationId: IdInput,
): OutboxEntry[] {
  const stored = new Set<string>();
  for (const message of messages)
    if (typeof message.client_id === 'string') stored.add(message.client_id);
  const pending: OutboxEntry[] = [];
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (sameId(entry.conversationId, conversationId) && !stored.has(entry.clientId))
      pending.push(entry);
  }
  return pending;
}

import { useSyncExternalStore } from 'react';

import { getOutboxSnapshot, subscribeOutbox } from './outbox';

import type { OutboxSnapshot } from './outboxTypes';

/** The outbox and the drafts of the signed-in account, drawn again on every change. */
export function useOutbox(): OutboxSnapshot {
  return useSyncExternalStore(subscribeOutbox, getOutboxSnapshot, getOutboxSnapshot);
}

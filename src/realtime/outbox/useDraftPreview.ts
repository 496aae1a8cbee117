import { useSyncExternalStore } from 'react';

import { getOutboxSnapshot, subscribeOutbox } from './outbox';

import type { IdInput } from '@/api/types';

/** The text of a conversation's draft, or null: a list row redraws only when it changes. */
export function useDraftPreview(conversationId: IdInput): string | null {
  const read = () => {
    const draft = getOutboxSnapshot().drafts.get(String(conversationId));
    if (!draft) return null;
    return draft.text || (draft.files.length > 0 ? draft.files[0].name : null);
  };
  return useSyncExternalStore(subscribeOutbox, read, read);
}

import {
  BASIC_CASE_FRAGMENT,
  BASIC_PENDING_CASE_FRAGMENT,
  CASE_CONVERSATION_FRAGMENT,
  FULL_CASE_FRAGMENT,
  FULL_PENDING_CASE_FRAGMENT,
} from '@/api/fragments';
import { recordKey, updateRecord } from '@/api/cacheEdits';
import { sameId } from '@/api/sameId';

import type { IdInput } from '@/api/types';
import type { ApolloCache, DocumentNode } from '@apollo/client';

type Json = Record<string, unknown>;

export type CaseUpdatePayload = {
  case?: Json & {
    id?: IdInput;
    last_message?: {
      message?: string;
      user_id?: IdInput;
      pivot?: { conversation_id?: IdInput | null } | null;
    } | null;
  };
};

/**
 * Every cached copy of a case: the detail records and the list elements, which are stored under
 * their own bracketed type names so that lists redraw too.
 */
const caseRecords: [string, DocumentNode][] = [
  ['pendingCase', FULL_PENDING_CASE_FRAGMENT],
  ['pendingCase', BASIC_PENDING_CASE_FRAGMENT],
  ['case', FULL_CASE_FRAGMENT],
  ['case', BASIC_CASE_FRAGMENT],
  ['[pendingCase]', BASIC_PENDING_CASE_FRAGMENT],
  ['[case]', BASIC_CASE_FRAGMENT],
];

/**
 * Overlays the payload's members on each cached copy; each step is skipped when it finds nothing.
 * All the writes go in one cache transaction, so watchers hear of the update once.
 */
export function mergeCaseUpdate(
  cache: ApolloCache<unknown>,
  selfId: IdInput | null | undefined,
  payload: CaseUpdatePayload | null | undefined,
): void {
  const update = payload?.case;
  const id = update?.id;
  if (!update || id === undefined || id === null) return;
  cache.batch({ update: (transaction) => mergeInto(transaction, selfId, update, id) });
}

function mergeInto(
  cache: ApolloCache<unknown>,
  selfId: IdInput | null | undefined,
  update: NonNullable<CaseUpdatePayload['case']>,
  id: IdInput,
): void {
  for (const [type, fragment] of caseRecords) {
    try {
      updateRecord<Json>(cache, recordKey(type, id), fragment, (cached) => ({
        ...cached,
        ...update,
      }));
    } catch {
      // a copy that cannot be read or written in this shape is left as it is
    }
  }

  try {
    const message = update.last_message;
    const conversationId = message?.pivot?.conversation_id;
    if (!message || conversationId === undefined || conversationId === null) return;
    const fromSelf = sameId(selfId, message.user_id);
    updateRecord(
      cache,
      recordKey('conversation', conversationId),
      CASE_CONVERSATION_FRAGMENT,
      (cached) => {
        const unread = Number(cached.unread_messages) || 0;
        return {
          ...cached,
          unread_messages: fromSelf ? unread : unread + 1,
          last_message: message.message ?? null,
        };
      },
    );
  } catch {
    // nothing to merge into
  }
}

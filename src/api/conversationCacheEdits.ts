import { readResult, recordKey, updateRecord, updateResult } from './cacheEdits';
import { BASIC_CASE_FRAGMENT, BASIC_PENDING_CASE_FRAGMENT } from './fragments';
import { GET_CASE_CONVERSATIONS } from './operations/conversations';

import type { BasicCase, BasicPendingCase, Conversation, IdInput } from './types';
import type { ApolloCache } from '@apollo/client';

type Cache = ApolloCache<unknown>;

/** A conversation from a list, an event or a creation answer (which carries another type name). */
export type ConversationLike = Partial<Omit<Conversation, '__typename'>> &
  Pick<Conversation, 'id'> & { __typename?: string };

const sameId = (a: IdInput, b: IdInput) => String(a) === String(b);

/** The conversations of a case as cached, or null when that result is not cached. */
function conversationsOf(cache: Cache, caseId: IdInput): Conversation[] | null {
  return readResult(cache, GET_CASE_CONVERSATIONS, { id: caseId })?.conversations ?? null;
}

/** A conversation in the shape of a list element, whatever fields its source left out. */
export function asListConversation(conversation: ConversationLike): Conversation {
  return {
    uuid: '',
    subject: '',
    case_id: 0,
    last_message: null,
    updated_at: null,
    unread_messages: 0,
    users: null,
    files: null,
    ...conversation,
    __typename: '[conversation]',
  };
}

/**
 * Lowers the case's unread message count by the conversation's, never below zero, where the case
 * lists hold it: the list records of cases and of enquiries, which every cached list page (the
 * conversation screen's unfiltered list among them) points at. Skipped when the case's
 * conversations or its list record are not cached, or the conversation is not among them.
 */
export function lowerCaseUnreadByConversation(
  cache: Cache,
  caseId: IdInput,
  conversationId: IdInput,
): boolean {
  const conversation = conversationsOf(cache, caseId)?.find((item) =>
    sameId(item.id, conversationId),
  );
  if (!conversation) return false;
  const unread = conversation.unread_messages ?? 0;
  const lower = <T extends BasicCase | BasicPendingCase>(record: T): T =>
    record.unread_items
      ? {
          ...record,
          unread_items: {
            ...record.unread_items,
            messages: Math.max(0, (record.unread_items.messages ?? 0) - unread),
          },
        }
      : record;
  const inCases = updateRecord(cache, recordKey('[case]', caseId), BASIC_CASE_FRAGMENT, lower);
  const inEnquiries = updateRecord(
    cache,
    recordKey('[pendingCase]', caseId),
    BASIC_PENDING_CASE_FRAGMENT,
    lower,
  );
  return inCases || inEnquiries;
}

/** Marks a conversation of a case's cached list as read; skipped when the list is not cached. */
export function clearConversationUnread(
  cache: Cache,
  caseId: IdInput,
  conversationId: IdInput,
): boolean {
  return updateResult(cache, GET_CASE_CONVERSATIONS, { id: caseId }, (current) => ({
    conversations: current.conversations.map((item) =>
      sameId(item.id, conversationId) ? { ...item, unread_messages: 0 } : item,
    ),
  }));
}

/**
 * Adds a conversation at the end of a case's cached list (once: a second copy of the same id is
 * left out); skipped when the list is not cached.
 */
export function appendCaseConversation(
  cache: Cache,
  caseId: IdInput,
  conversation: ConversationLike,
): boolean {
  return updateResult(cache, GET_CASE_CONVERSATIONS, { id: caseId }, (current) =>
    current.conversations.some((item) => sameId(item.id, conversation.id))
      ? current
      : { conversations: [...current.conversations, asListConversation(conversation)] },
  );
}

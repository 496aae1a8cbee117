import { pathFunction } from '../helpers/pathBuilder';
import { readResult, updateResult } from '../cacheEdits';
import { GET_CASES } from '../operations/cases';
import { GET_CASE_CONVERSATIONS } from '../operations/conversations';

import type { Conversation, IdInput } from '../types';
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
 * Lowers the unread message count of the case in the cached case list (the one the conversation
 * screen asks for: no status, nothing else) by the conversation's unread count, never below zero.
 * Skipped when either result is not cached or the conversation is not in it.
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
  return updateResult(
    cache,
    GET_CASES,
    { status: null, pathBuilder: pathFunction('cases') },
    (current) => ({
      cases: current.cases.map((item) =>
        sameId(item.id, caseId) && item.unread_items
          ? {
              ...item,
              unread_items: {
                ...item.unread_items,
                messages: Math.max(0, (item.unread_items.messages ?? 0) - unread),
              },
            }
          : item,
      ),
    }),
  );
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

import { updateResult } from '@/api/cacheEdits';
import { GET_CASE_CONVERSATIONS } from '@/api/operations/conversations';
import { sameId } from '@/api/sameId';

import type { Conversation, IdInput } from '@/api/types';
import type { ApolloCache } from '@apollo/client';

/** A conversation from a list, an event or a creation answer (which carries another type name). */
export type ConversationLike = Partial<Omit<Conversation, '__typename'>> &
  Pick<Conversation, 'id'> & { __typename?: string };

export type ConversationCreatedPayload =
  { conversation?: ConversationLike | null; created_by?: IdInput | null } | null | undefined;

/** A conversation in the shape of a list element, whatever fields its source left out. */
function asListConversation(conversation: ConversationLike): Conversation {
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
 * Adds a conversation at the end of a case's cached list. False when the list is not cached or
 * already holds it (a second copy of the same id is left out).
 */
export function addCaseConversation(
  cache: ApolloCache<unknown>,
  caseId: IdInput,
  conversation: ConversationLike,
): boolean {
  let isAdded = false;
  updateResult(cache, GET_CASE_CONVERSATIONS, { id: caseId }, (current) => {
    if (current.conversations.some((item) => sameId(item.id, conversation.id))) return current;
    isAdded = true;
    return { conversations: [...current.conversations, asListConversation(conversation)] };
  });
  return isAdded;
}

/**
 * Merges a "ConversationCreated" event into the cached list of the case shown. The channel is
 * the user's, not the case's, so another case's conversation is left out. True when it was added.
 */
export function mergeConversationCreated(
  cache: ApolloCache<unknown>,
  caseId: IdInput,
  payload: ConversationCreatedPayload,
): boolean {
  const conversation = payload?.conversation;
  if (!conversation || conversation.id === undefined || conversation.id === null) return false;
  if (!sameId(conversation.case_id, caseId)) return false;
  return addCaseConversation(cache, caseId, conversation);
}

import { recordKey, updateRecord, updateResult } from './cacheEdits';
import { conversationMessagesVariables } from './conversationMessagesVariables';
import { CASE_CONVERSATION_FRAGMENT } from './fragments';
import { GET_CASE } from './operations/cases';
import { GET_CONVERSATION_MESSAGES } from './operations/conversations';

import type { ApolloCache } from '@apollo/client';
import type { Id, IdInput, Message } from './types';

type Cache = ApolloCache<unknown>;

export type PrependOutcome = 'added' | 'duplicate' | 'uncached';

/**
 * Puts a message first in the cached messages of the conversation (the result without `after`,
 * which holds every page loaded). A message whose id is already held is left out: the live copy
 * of one's own upload can arrive when the upload went out before the socket id was known.
 */
export function prependMessage(
  cache: Cache,
  conversationId: IdInput,
  message: Message,
): PrependOutcome {
  let outcome: PrependOutcome = 'uncached';
  updateResult(
    cache,
    GET_CONVERSATION_MESSAGES,
    conversationMessagesVariables(conversationId),
    (current) => {
      const page = current.messages;
      if (!page) return current;
      if (page.data.some((held) => String(held.id) === String(message.id))) {
        outcome = 'duplicate';
        return current;
      }
      outcome = 'added';
      return { ...current, messages: { ...page, data: [message, ...page.data] } };
    },
  );
  return outcome;
}

/**
 * Shows the message's text as the cached conversation's latest: on the conversation's own record
 * and on the copy a case's conversation list holds ("[conversation]:" + id), which is a record of
 * its own. Each is changed only where it is cached.
 */
export function setConversationLastMessage(
  cache: Cache,
  conversationId: IdInput,
  text: string,
): void {
  cache.batch({
    update: () => {
      for (const type of ['conversation', '[conversation]']) {
        updateRecord(
          cache,
          recordKey(type, conversationId),
          CASE_CONVERSATION_FRAGMENT,
          (conversation) => ({ ...conversation, last_message: text }),
        );
      }
    },
  });
}

/** Lowers the cached case's unread message count by one, never below zero. */
export function lowerCaseUnreadMessages(cache: Cache, caseId: Id | string): void {
  // A case screen may have asked with the id as a number or as text: both are separate results.
  for (const id of new Set<IdInput>([caseId, String(caseId), Number(caseId)])) {
    if (typeof id === 'number' && !Number.isFinite(id)) continue;
    updateResult(cache, GET_CASE, { id }, (current) => {
      const record = current.case;
      const unread = record?.unread_items?.messages;
      if (!record || typeof unread !== 'number') return current;
      return {
        ...current,
        case: {
          ...record,
          unread_items: { ...record.unread_items, messages: Math.max(0, unread - 1) },
        },
      };
    });
  }
}

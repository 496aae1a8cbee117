import {
  lowerCaseUnreadMessages,
  prependMessage,
  setConversationLastMessage,
} from '@/api/messageCacheEdits';
import { READ_CONVERSATION_MESSAGES } from '@/api/operations/conversations';

import type { ApiClient } from '@/api/client';
import type { Conversation, Id, Message } from '@/api/types';

/**
 * Adds a live or own message to the chat: first in the cached messages, then read-marking (the
 * answer replaces the cached conversation); independently the conversation's latest text and,
 * for a message from someone else, the cached case's unread count. A message already held
 * changes nothing.
 */
export function appendMessage(
  client: ApiClient,
  conversation: Pick<Conversation, 'id' | 'case_id'>,
  message: Message,
  selfId: Id | null | undefined,
): void {
  const outcome = prependMessage(client.cache, conversation.id, message);
  if (outcome === 'duplicate') return;
  if (outcome === 'added') {
    client
      .mutate({ mutation: READ_CONVERSATION_MESSAGES, variables: { id: conversation.id } })
      .catch(() => undefined);
  }
  setConversationLastMessage(client.cache, conversation.id, message.message);
  // Only messages from others raised the count, so only they lower it.
  const isOwn = String(message.sender?.id ?? message.user_id) === String(selfId);
  if (!isOwn && conversation.case_id !== null && conversation.case_id !== undefined)
    lowerCaseUnreadMessages(client.cache, conversation.case_id);
}

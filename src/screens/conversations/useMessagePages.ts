import { useQuery } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';

import { conversationMessagesVariables } from '@/api/conversationMessagesVariables';
import { GET_CONVERSATION_MESSAGES } from '@/api/operations/conversations';
import { useApiClient } from '@/api/useApiClient';
import { catchUpMessages, markConversationRead } from '@/realtime/conversationActions';
import { useCatchUp } from '@/realtime/useCatchUp';

import type { Conversation, Id, Message } from '@/api/types';

const NO_MESSAGES: Message[] = [];

/**
 * The chat's messages: the first page afresh from the service, read-marking once it arrives,
 * older pages on request until the conversation's total is held, and the messages missed while
 * the live connection was down.
 */
export function useMessagePages(
  conversation: Pick<Conversation, 'id' | 'case_id' | 'unread_messages'>,
  selfId: Id | null,
) {
  const client = useApiClient();
  const [variables] = useState(() => conversationMessagesVariables(conversation.id));
  const { data, loading, error, fetchMore } = useQuery(GET_CONVERSATION_MESSAGES, {
    variables,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const [isFirstPagePending, setFirstPagePending] = useState(true);
  const [isAllLoaded, setAllLoaded] = useState(false);
  const isFetchingOlder = useRef(false);
  // The oldest id a page has already been fetched after: until the list draws that page, a
  // further call still holds the old messages and would ask for the same page again.
  const fetchedAfter = useRef<string | null>(null);
  const page = data?.messages ?? null;
  const messages = page?.data ?? NO_MESSAGES;

  // Both flags go one way once, so they are settled while drawing rather than after it.
  if (isFirstPagePending && !loading && page) setFirstPagePending(false);
  if (!isAllLoaded && page && messages.length >= page.total_messages) setAllLoaded(true);

  const unread = useRef(conversation.unread_messages);
  useEffect(() => {
    unread.current = conversation.unread_messages;
  });
  useEffect(() => {
    if (isFirstPagePending || (unread.current ?? 0) <= 0) return;
    markConversationRead(client, conversation.id).catch(() => undefined);
  }, [client, conversation.id, isFirstPagePending]);

  useCatchUp(
    () => catchUpMessages(client, conversation, selfId).catch(() => undefined),
    'conversation',
  );

  const loadOlder = useCallback(async () => {
    if (isAllLoaded || isFirstPagePending || isFetchingOlder.current) return;
    const oldest = messages[messages.length - 1];
    if (!oldest || String(oldest.id) === fetchedAfter.current) return;
    isFetchingOlder.current = true;
    try {
      await fetchMore({
        variables: conversationMessagesVariables(conversation.id, Number(oldest.id)),
        updateQuery: (held, { fetchMoreResult }) => {
          const heldPage = held.messages;
          const older = fetchMoreResult.messages?.data ?? [];
          if (!heldPage) return held;
          const known = new Set(heldPage.data.map((message) => String(message.id)));
          const added = older.filter((message) => !known.has(String(message.id)));
          // Only the messages grow: the held total and every other member stay as they were.
          return { ...held, messages: { ...heldPage, data: [...heldPage.data, ...added] } };
        },
      });
      fetchedAfter.current = String(oldest.id);
    } catch {
      // The held messages stay; the next approach to the oldest end tries again.
    } finally {
      isFetchingOlder.current = false;
    }
  }, [conversation.id, fetchMore, isAllLoaded, isFirstPagePending, messages]);

  return {
    messages,
    isLoading: loading && !page,
    hasFailed: !!error && !page,
    isFirstPagePending,
    isAllLoaded,
    loadOlder,
  };
}

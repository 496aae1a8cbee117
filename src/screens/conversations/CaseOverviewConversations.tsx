/*
 * Draws nothing of its own: it queries a case's conversations and calls its children function with
 * the result, a refetch and a press handler. While conversations are held, neither loading nor an
 * error is reported to that function.
 */
import { useCallback } from 'react';

import { useGetCaseConversationsQuery } from '@/api/operations/conversations';
import { useApiClient } from '@/api/useApiClient';

import { openConversation } from './openConversation';

import type { Conversation, Id } from '@/api/types';
import type { ReactNode } from 'react';

export type OverviewConversations = {
  conversations: Conversation[];
  isLoading: boolean;
  /** Set when the conversations could not be loaded. */
  error: unknown;
  refetch: () => Promise<unknown>;
  onPressConversation: (id: Id) => void;
};

export type CaseOverviewConversationsProps = {
  case: { id: Id };
  children: (conversations: OverviewConversations) => ReactNode;
};

/** Fetches a case's conversations for its overview and opens the one tapped. */
export function CaseOverviewConversations({
  case: caseData,
  children,
}: CaseOverviewConversationsProps) {
  const client = useApiClient();
  // With notifyOnNetworkStatusChange, loading turns true again during a refetch, so it cannot by
  // itself mean a first load.
  const { data, loading, error, refetch } = useGetCaseConversationsQuery({
    variables: { id: caseData.id },
    notifyOnNetworkStatusChange: true,
  });
  const onPressConversation = useCallback(
    (id: Id) => openConversation(client.cache, caseData, id),
    [client, caseData],
  );
  // Null means nothing is loaded, unlike an empty array, which is truthy: a case with no
  // conversations gives isLoading false and no error.
  const conversations = data?.conversations ?? null;
  return children({
    conversations: conversations ?? [],
    isLoading: loading && !conversations,
    error: conversations ? undefined : error,
    refetch,
    onPressConversation,
  });
}

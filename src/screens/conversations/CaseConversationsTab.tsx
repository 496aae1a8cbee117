/*
 * Lists a case's conversations and keeps the list current from the user's own channel. The query
 * supplies the conversations; an event for a new one is merged into the client's cache and, unless
 * the user created it, announced with a toast. Handlers are memoised because the list is drawn
 * through memo.
 */
import { memo, useCallback } from 'react';

import { useGetCaseConversationsQuery } from '@/api/operations/conversations';
import { useApiClient } from '@/api/useApiClient';
import { isStaffRole } from '@/api/roles';
import { sameId } from '@/api/sameId';
import { ErrorState } from '@/components/feedback/ErrorState';
import { LoadingIndicator } from '@/components/feedback/LoadingIndicator';
import { useToast } from '@/components/feedback/useToast';
import { conversationsText } from '@/i18n/catalogue/conversations';
import { mergeConversationCreated } from '@/realtime/mergeConversationCreated';
import { useChannelEvent } from '@/realtime/useChannelEvent';
import { CONVERSATION_CREATED_EVENT, userConversationsChannel } from '@/realtime/userChannels';

import { ConversationList } from './ConversationList';
import { openConversation } from './openConversation';
import { openCreateConversation } from './openCreateConversation';

import type { Conversation, Id, Self } from '@/api/types';
import type { ConversationCreatedPayload } from '@/realtime/mergeConversationCreated';

/**
 * One shared array, because a new [] on each render would look like a change to the memoised list
 * and draw it again.
 */
const NO_CONVERSATIONS: Conversation[] = [];

// Drawn again only when the conversations change, not when the tab is shown or hidden.
const Conversations = memo(ConversationList);

export type CaseConversationsTabProps = {
  case: { id: Id };
  user: Pick<Self, 'id' | 'role'>;
  /** Whether new conversations are listened for: while the tab is shown. */
  listens?: boolean;
};

/** A case's conversations, with conversations the user is added to appearing while it is open. */
export function CaseConversationsTab({
  case: caseData,
  user,
  listens = true,
}: CaseConversationsTabProps) {
  const client = useApiClient();
  const toast = useToast();
  // Reports loading during a refetch too, so retrying after an error brings back the loading
  // indicator in place of the error.
  const { data, loading, error, refetch } = useGetCaseConversationsQuery({
    variables: { id: caseData.id },
    notifyOnNetworkStatusChange: true,
  });

  // A null channel stands for not listening, so the hook is still called on every render and the
  // order of hooks stays the same.
  useChannelEvent<ConversationCreatedPayload>(
    listens ? userConversationsChannel(user.id) : null,
    CONVERSATION_CREATED_EVENT,
    (payload) => {
      // A false result ends the handling here, so an event that was not merged for this case shows
      // no toast.
      if (!mergeConversationCreated(client.cache, caseData.id, payload)) return;
      // The creator knows: only the people added are told.
      if (payload?.created_by != null && sameId(payload.created_by, user.id)) return;
      toast.push({
        type: 'info',
        content: conversationsText.t('addedToConversation'),
        dismissible: true,
      });
    },
  );

  // Stays the same only while the caller passes the same case object; a new object with the same
  // id makes a new handler and redraws the list.
  const onPressConversation = useCallback(
    (id: Id) => openConversation(client.cache, caseData, id),
    [client, caseData],
  );
  const onPressFab = useCallback(() => openCreateConversation(caseData), [caseData]);

  const conversations = data?.conversations ?? null;
  // Conversations already held win over both other states: they stay on screen during a refetch
  // and after a failed one. Only with none held does loading, and then an error, take the whole
  // tab.
  if (loading && !conversations) return <LoadingIndicator showText />;
  if (!conversations && error) return <ErrorState error={error} refetch={refetch} />;
  // Users without a staff role get no handler for starting a conversation.
  return (
    <Conversations
      conversations={conversations ?? NO_CONVERSATIONS}
      onPressConversation={onPressConversation}
      onPressFab={isStaffRole(user.role) ? onPressFab : undefined}
    />
  );
}

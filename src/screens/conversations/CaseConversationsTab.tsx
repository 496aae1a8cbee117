import { useCallback } from 'react';

import { appendCaseConversation } from '@/api/conversationCacheEdits';
import { useGetCaseConversationsQuery } from '@/api/operations/conversations';
import { useApiClient } from '@/api/useApiClient';
import { isStaffRole } from '@/api/roles';
import { ErrorState } from '@/components/feedback/ErrorState';
import { LoadingIndicator } from '@/components/feedback/LoadingIndicator';
import { useToast } from '@/components/feedback/useToast';
import { useConversationCreated } from '@/realtime/useConversationCreated';

import { ConversationList } from './ConversationList';
import { openConversation } from './openConversation';
import { openCreateConversation } from './openCreateConversation';

import type { Conversation, Id, Self } from '@/api/types';

export type CaseConversationsTabProps = {
  case: { id: Id };
  user: Pick<Self, 'id' | 'role'>;
};

/** A case's conversations, with conversations the user is added to appearing while it is open. */
export function CaseConversationsTab({ case: caseData, user }: CaseConversationsTabProps) {
  const client = useApiClient();
  const toast = useToast();
  const { data, loading, error, refetch } = useGetCaseConversationsQuery({
    variables: { id: caseData.id },
    notifyOnNetworkStatusChange: true,
  });

  const onCreated = useCallback(
    (conversation: Conversation) => {
      // The channel is the user's, not the case's: another case's conversation is not listed here.
      if (String(conversation.case_id) !== String(caseData.id)) return;
      if (!appendCaseConversation(client.cache, caseData.id, conversation)) return;
      toast.push({
        type: 'info',
        content: 'You have been added to a new conversation',
        dismissible: true,
      });
    },
    [client, caseData.id, toast],
  );
  useConversationCreated(user.id, onCreated);

  const onPressConversation = useCallback(
    (id: Id) => openConversation(client.cache, caseData, id),
    [client, caseData],
  );
  const onPressFab = useCallback(() => openCreateConversation(caseData), [caseData]);

  const conversations = data?.conversations ?? null;
  if (loading && !conversations) return <LoadingIndicator showText />;
  if (!conversations && error) return <ErrorState error={error} refetch={refetch} />;
  return (
    <ConversationList
      conversations={conversations ?? []}
      onPressConversation={onPressConversation}
      onPressFab={isStaffRole(user.role) ? onPressFab : undefined}
    />
  );
}

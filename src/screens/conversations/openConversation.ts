import { clearConversationUnread } from '@/realtime/conversationActions';
import { openConversation as openConversationScreen } from '@/screens/cases/openConversation';

import type { IdInput } from '@/api/types';
import type { ApolloCache } from '@apollo/client';

/**
 * Opens a conversation of a case after marking it read in the record cache: the case's unread
 * count in the case list drops by the conversation's, and the conversation's badge clears. Either
 * edit is skipped when what it changes is not cached.
 */
export function openConversation(
  cache: ApolloCache<unknown>,
  caseData: { id: IdInput },
  conversationId: IdInput,
): void {
  clearConversationUnread(cache, caseData.id, conversationId);
  openConversationScreen(Number(conversationId));
}

import { navigateTo, STACK } from '@/navigation';

import type { Id } from '@/api/types';

/** Opens the new-conversation screen of a case on the Cases stack. */
export function openCreateConversation(caseData: { id: Id }): void {
  navigateTo(STACK.CASES, 'CreateConversationScreen', { case: { id: caseData.id } });
}

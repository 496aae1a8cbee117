import { STACK, navigateTo } from '@/navigation';

/** Opens a conversation on the Cases stack, on its chat. */
export function openConversation(conversationId: number): void {
  navigateTo(STACK.CASES, 'ConversationScreen', { conversationId });
}

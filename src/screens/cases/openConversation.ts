/**
 * Opens a conversation on the Cases stack:
 * `navigateTo(STACK.CASES, 'ConversationScreen', { conversationId })`. The conversation screen is
 * not registered yet, and the typed registry refuses a name it does not know, so until it is,
 * this opens nothing.
 */
export function openConversation(conversationId: number): void {
  void conversationId;
}

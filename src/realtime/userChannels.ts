export const userCaseUpdatesChannel = (userId: string | number) =>
  `private-User.${userId}.CaseUpdates`;
export const userConversationsChannel = (userId: string | number) =>
  `private-User.${userId}.Conversations`;
export const conversationChannel = (conversationId: string | number) =>
  `private-Conversation.${conversationId}`;

export const USER_CASE_UPDATES_EVENT = 'UserCaseUpdates';
export const CONVERSATION_CREATED_EVENT = 'ConversationCreated';

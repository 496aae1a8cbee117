/*
 * Builds private channel names from user and conversation ids and holds the event names bound on
 * them; user 7 gives `private-User.7.CaseUpdates`.
 */
import type { IdInput } from '@/api/types';

export const userCaseUpdatesChannel = (userId: IdInput) => `private-User.${userId}.CaseUpdates`;
export const userConversationsChannel = (userId: IdInput) => `private-User.${userId}.Conversations`;
export const conversationChannel = (conversationId: IdInput) =>
  `private-Conversation.${conversationId}`;

export const USER_CASE_UPDATES_EVENT = 'UserCaseUpdates';
export const CONVERSATION_CREATED_EVENT = 'ConversationCreated';
export const MESSAGE_CREATED_EVENT = 'MessageCreated';

import { HttpError } from './HttpError';

import type { DataStore } from './DataStore';
import type { CaseRecord, Conversation, StoredFile, Task, User } from './records';

/** Who may see what: clients their own cases and what hangs off them, staff their firm's. */

export function isStaff(user: User): boolean {
  return user.role === 'admin' || user.role === 'solicitor';
}

export function requireStaff(user: User): void {
  if (!isStaff(user)) throw HttpError.forbidden();
}

export function requireClient(user: User): void {
  if (user.role !== 'client') throw HttpError.forbidden();
}

export function canSeeCase(user: User, record: CaseRecord): boolean {
  return isStaff(user) ? record.firmId === user.firmId : record.clientIds.includes(user.id);
}

export function canSeeConversation(
  store: DataStore,
  user: User,
  conversation: Conversation,
): boolean {
  const record = store.cases.get(conversation.caseId);
  if (!record || !canSeeCase(user, record)) return false;
  return isStaff(user) || conversation.memberIds.includes(user.id);
}

export function canSeeFile(store: DataStore, user: User, file: StoredFile): boolean {
  const record = store.cases.get(file.caseId);
  if (!record || !canSeeCase(user, record)) return false;
  if (file.conversationId === null) return true;
  const conversation = store.conversations.get(file.conversationId);
  return !!conversation && canSeeConversation(store, user, conversation);
}

export function canSeeTask(user: User, task: Task): boolean {
  return isStaff(user) ? task.firmId === user.firmId : task.assignedToId === user.id;
}

/** Whether `user` may listen on `channel`: their own user channels, and conversations they are in. */
export function mayJoinChannel(store: DataStore, user: User, channel: string): boolean {
  const own = /^private-User\.(\d+)\.(CaseUpdates|Conversations)$/.exec(channel);
  if (own) return Number(own[1]) === user.id;
  const conversation = /^private-Conversation\.(\d+)$/.exec(channel);
  if (conversation) {
    const found = store.conversations.get(Number(conversation[1]));
    return !!found && found.memberIds.includes(user.id) && canSeeConversation(store, user, found);
  }
  return false;
}

/** A case the user may see; an unknown id and a case of someone else both answer 404. */
export function findCase(store: DataStore, user: User, id: number | null): CaseRecord {
  const record = id === null ? undefined : store.cases.get(id);
  if (!record || !canSeeCase(user, record)) throw HttpError.notFound('Case');
  return record;
}

export function findConversation(store: DataStore, user: User, id: number | null): Conversation {
  const conversation = id === null ? undefined : store.conversations.get(id);
  if (!conversation || !canSeeConversation(store, user, conversation)) {
    throw HttpError.notFound('Conversation');
  }
  return conversation;
}

/** The conversation's visible files, for its `files` list and the case documents. */
export function visibleCaseFiles(store: DataStore, user: User, record: CaseRecord): StoredFile[] {
  return store.caseFiles(record.id).filter((f) => !f.isQuote && canSeeFile(store, user, f));
}

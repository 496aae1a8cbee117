import { randomUUID } from 'node:crypto';

import { makePdf } from './makePdf';

import type { CaseBroadcasts } from './CaseBroadcasts';
import type { DataStore } from './DataStore';
import type { CaseRecord, Conversation, Message, Milestone, Quote, User } from './records';

/**
 * Writes that both the REST routes and the test control perform, each with its broadcasts, so a
 * test acting as another user sees exactly what a real write would send.
 */
export type WriteContext = {
  store: DataStore;
  broadcasts: CaseBroadcasts;
  /** Origin for picture addresses in the broadcast records. */
  origin: string;
};

/** An attachment: bytes in memory (generated ones), or an upload already streamed to disk. */
export type UploadedFile =
  | { filename: string; mime: string; content: Buffer }
  | { filename: string; mime: string; path: string; size: number };

function now(): string {
  return new Date().toISOString();
}

export function postMessage(
  ctx: WriteContext,
  conversation: Conversation,
  sender: User,
  text: string,
  files: UploadedFile[] = [],
  exceptSocketId?: string,
  clientId: string | null = null,
): Message {
  const { store } = ctx;
  const at = now();
  const fileIds = files.map((file) => {
    const stored = store.addFile({
      id: store.nextId('file'),
      caseId: conversation.caseId,
      conversationId: conversation.id,
      fromId: sender.id,
      filename: file.filename,
      mime: file.mime,
      size: 'content' in file ? file.content.length : file.size,
      created_at: at,
      content: 'content' in file ? file.content : null,
      ...('path' in file ? { path: file.path } : {}),
      isQuote: false,
    });
    return stored.id;
  });
  const message = store.addMessage({
    id: store.nextId('message'),
    conversationId: conversation.id,
    senderId: sender.id,
    message: text,
    created_at: at,
    esign_url: null,
    fileIds,
    clientId,
  });
  // Writing in a conversation means having read it.
  conversation.unread.set(sender.id, 0);
  const record = store.cases.get(conversation.caseId);
  if (record) record.last_updated = at;
  ctx.broadcasts.messageCreated(store, conversation, message, ctx.origin, exceptSocketId);
  return message;
}

export type MilestoneInput = { name: string; completed: boolean; disabled?: boolean };

export function setMilestones(
  ctx: WriteContext,
  record: CaseRecord,
  milestones: MilestoneInput[],
): CaseRecord {
  record.milestones = milestones.map((m, i): Milestone => ({
    id: i + 1,
    name: m.name,
    completed: m.completed,
    disabled: m.disabled ?? false,
  }));
  record.cms_milestones = [];
  record.last_updated = now();
  ctx.broadcasts.caseUpdated(ctx.store, record, ctx.origin);
  return record;
}

export function sendQuote(
  ctx: WriteContext,
  record: CaseRecord,
  from: User,
  filename: string,
): Quote {
  const { store } = ctx;
  const at = now();
  const content = makePdf(`Quote: ${record.name}`, [
    `Reference ${record.reference_number}`,
    `Issued ${at.slice(0, 10)}`,
  ]);
  const file = store.addFile({
    id: store.nextId('file'),
    caseId: record.id,
    conversationId: null,
    fromId: from.id,
    filename,
    mime: 'application/pdf',
    size: content.length,
    created_at: at,
    content,
    isQuote: true,
  });
  const quote = store.addQuote({
    id: store.nextId('quote'),
    caseId: record.id,
    fromId: from.id,
    status: 'PENDING',
    fileId: file.id,
    created_at: at,
    updated_at: at,
  });
  record.last_updated = at;
  ctx.broadcasts.caseUpdated(store, record, ctx.origin);
  return quote;
}

/** A new conversation on a case; its members are the creator and the given people on the case. */
export function createConversation(
  ctx: WriteContext,
  record: CaseRecord,
  creator: User,
  subject: string,
  memberIds: number[],
): Conversation {
  const at = now();
  const conversation = ctx.store.addConversation({
    id: ctx.store.nextId('conversation'),
    uuid: randomUUID(),
    subject,
    caseId: record.id,
    memberIds: [...new Set([creator.id, ...memberIds])],
    messages: [],
    created_at: at,
    updated_at: at,
    unread: new Map(),
  });
  record.last_updated = at;
  ctx.broadcasts.conversationCreated(ctx.store, conversation, ctx.origin, creator.id);
  return conversation;
}

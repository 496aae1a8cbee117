import { caseView, conversationView, messageView } from './views';

import type { DataStore } from './DataStore';
import type { CaseRecord, Conversation, Message, User } from './records';

/** What the service needs of the realtime server. */
export type Broadcaster = {
  broadcast(channel: string, event: string, data: unknown, exceptSocketId?: string): void;
};

export function caseMemberIds(record: CaseRecord): number[] {
  return [...new Set([...record.clientIds, ...record.staffIds])];
}

/**
 * The realtime events of the service's writes. Payloads are built per recipient, because unread
 * counts and what a user may see differ from one member to the next.
 */
export class CaseBroadcasts {
  constructor(private readonly realtime: Broadcaster) {}

  private each(store: DataStore, ids: number[], send: (user: User) => void): void {
    for (const id of new Set(ids)) {
      const user = store.users.get(id);
      if (user) send(user);
    }
  }

  /** "UserCaseUpdates" with the case's new state on each recipient's case channel. */
  caseUpdated(
    store: DataStore,
    record: CaseRecord,
    origin: string,
    recipientIds = caseMemberIds(record),
  ): void {
    this.each(store, recipientIds, (viewer) => {
      this.realtime.broadcast(`private-User.${viewer.id}.CaseUpdates`, 'UserCaseUpdates', {
        case: caseView({ store, viewer, origin }, record),
      });
    });
  }

  messageCreated(
    store: DataStore,
    conversation: Conversation,
    message: Message,
    origin: string,
    exceptSocketId?: string,
  ): void {
    this.realtime.broadcast(
      `private-Conversation.${conversation.id}`,
      'MessageCreated',
      { message: messageView(store, origin, message) },
      exceptSocketId,
    );
    const record = store.cases.get(conversation.caseId);
    if (record) this.caseUpdated(store, record, origin, conversation.memberIds);
  }

  /** Each member hears of it; `created_by` lets the creator's own devices stay quiet about it. */
  conversationCreated(
    store: DataStore,
    conversation: Conversation,
    origin: string,
    creatorId: number,
  ): void {
    this.each(store, conversation.memberIds, (viewer) => {
      this.realtime.broadcast(`private-User.${viewer.id}.Conversations`, 'ConversationCreated', {
        conversation: conversationView({ store, viewer, origin }, conversation),
        created_by: creatorId,
      });
    });
  }
}

import type { Id } from '@/api/types';
import type { UploadProgress } from '@/api/uploadRequest';
import type { LocalFile } from '@/platform/filePart';

/** A message written on this device that the service has not yet taken. */
export type OutboxEntry = {
  /** A UUID: the message's Idempotency-Key, and its `client_id` once stored. */
  clientId: string;
  conversationId: Id;
  caseId: Id | null;
  text: string;
  files: LocalFile[];
  /** When it was written (ISO), for the time under it. */
  createdAt: string;
  /** "pending" waits its turn or is on its way; "failed" was refused and waits for the user. */
  status: 'pending' | 'failed';
  /** Why it was refused, naming the file when a file was the cause. */
  error: string | null;
};

/** What the composer of a conversation held when it was left. */
export type Draft = { text: string; files: LocalFile[] };

/** The outbox as the screens draw it. */
export type OutboxSnapshot = {
  /** Whose outbox this is; null until the account's store is open. */
  accountId: string | null;
  entries: readonly OutboxEntry[];
  /** The entry being uploaded now, if any. */
  sendingId: string | null;
  /** How far the upload of the entry being sent has gone. */
  progress: UploadProgress | null;
  drafts: ReadonlyMap<string, Draft>;
};

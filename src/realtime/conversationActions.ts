import { readResult, recordKey, updateRecord, updateResult } from '@/api/cacheEdits';
import { conversationMessagesVariables } from '@/api/conversationMessagesVariables';
import { createMessage, type CreateMessageOptions } from '@/api/createMessage';
import { sameId } from '@/api/sameId';
import {
  BASIC_CASE_FRAGMENT,
  BASIC_PENDING_CASE_FRAGMENT,
  CASE_CONVERSATION_FRAGMENT,
} from '@/api/fragments';
import { GET_CASE, GET_CASES } from '@/api/operations/cases';
import {
  GET_CASE_CONVERSATIONS,
  GET_CONVERSATION_MESSAGES,
  READ_CONVERSATION_MESSAGES,
} from '@/api/operations/conversations';
import { pathFunction } from '@/api/pathBuilder';

import { sessionSocketId } from './sessionConnection';

import type { ApiClient } from '@/api/client';
import type { LocalFile } from '@/platform/filePart';
import type {
  BasicCase,
  BasicPendingCase,
  Conversation,
  Id,
  IdInput,
  Message,
  MessagesPage,
} from '@/api/types';
import type { ApolloCache } from '@apollo/client';

/*
 * What a conversation's messages do to the record cache: sending one, receiving one live,
 * catching up on those missed, marking the conversation read, with the unread counts each
 * changes on the conversation, its case and the case lists. Every edit is skipped where its
 * record or result is not cached, and no count goes below zero.
 */

type Cache = ApolloCache<unknown>;
type ChatConversation = { id: Conversation['id']; case_id?: Conversation['case_id'] | null };

const isOwnMessage = (message: Message, selfId: Id | null | undefined) =>
  sameId((message.sender?.id ?? message.user_id) as IdInput | undefined, selfId);

/** The message of a "MessageCreated" event, or null when the event carries none. */
export function readLiveMessage(payload: unknown): Message | null {
  const message = (payload as { message?: unknown } | null)?.message as Message | undefined;
  if (!message || typeof message !== 'object') return null;
  if (message.id === undefined || message.id === null) return null;
  return { ...message, message: typeof message.message === 'string' ? message.message : '' };
}

type PrependOutcome = 'added' | 'duplicate' | 'uncached';

/**
 * Puts a message first in the cached messages of the conversation (the result without `after`,
 * which holds every page loaded). A message whose id is already held is left out: the live copy
 * of one's own upload arrives when the upload went out before the socket id was known.
 */
function prependMessage(cache: Cache, conversationId: IdInput, message: Message): PrependOutcome {
  let outcome: PrependOutcome = 'uncached';
  updateResult(
    cache,
    GET_CONVERSATION_MESSAGES,
    conversationMessagesVariables(conversationId),
    (current) => {
      const page = current.messages;
      if (!page) return current;
      if (page.data.some((held) => sameId(held.id, message.id))) {
        outcome = 'duplicate';
        return current;
      }
      outcome = 'added';
      return { ...current, messages: { ...page, data: [message, ...page.data] } };
    },
  );
  return outcome;
}

/**
 * Shows the text as the conversation's latest: on its own record and on the copy a case's list
 * holds ("[conversation]:" + id), which is a record of its own.
 */
function setConversationLastMessage(cache: Cache, conversationId: IdInput, text: string): void {
  cache.batch({
    update: () => {
      for (const type of ['conversation', '[conversation]']) {
        updateRecord(
          cache,
          recordKey(type, conversationId),
          CASE_CONVERSATION_FRAGMENT,
          (conversation) => ({ ...conversation, last_message: text }),
        );
      }
    },
  });
}

/** Lowers the cached case's unread message count by one. */
function lowerCaseUnreadMessages(cache: Cache, caseId: IdInput): void {
  // A case screen may have asked with the id as a number or as text: both are separate results.
  for (const id of new Set<IdInput>([caseId, String(caseId), Number(caseId)])) {
    if (typeof id === 'number' && !Number.isFinite(id)) continue;
    updateResult(cache, GET_CASE, { id }, (current) => {
      const record = current.case;
      const unread = record?.unread_items?.messages;
      if (!record || typeof unread !== 'number') return current;
      return {
        ...current,
        case: {
          ...record,
          unread_items: { ...record.unread_items, messages: Math.max(0, unread - 1) },
        },
      };
    });
  }
}

function sendReadMark(client: ApiClient, conversationId: IdInput): Promise<unknown> {
  // The answer is the conversation as it now stands, which replaces the cached one.
  return client.mutate({ mutation: READ_CONVERSATION_MESSAGES, variables: { id: conversationId } });
}

/**
 * Runs `work` once the frame after this task has been drawn, so that a request started by a live
 * event does not hold up drawing what the event changed.
 */
function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

/**
 * A message reaches the open chat, live or as the answer to one's own upload: first in the
 * cached messages, then read-marking; independently the conversation's latest text and, for a
 * message from someone else (only those raised it), the cached case's unread count. A message
 * already held changes nothing. The message is one cache write and the counts one transaction
 * after it; the read mark leaves after the frame that draws the message.
 */
export function receiveMessage(
  client: ApiClient,
  conversation: ChatConversation,
  message: Message,
  selfId: Id | null | undefined,
): void {
  const { cache } = client;
  // The message is written on its own: the cache tells each watcher in a task of its own, in the
  // order they began watching, so the chat (the newest) would otherwise be drawn after every
  // screen under it has redrawn for the counts.
  const outcome = prependMessage(cache, conversation.id, message);
  if (outcome === 'duplicate') return;
  cache.batch({
    update: () => {
      setConversationLastMessage(cache, conversation.id, message.message);
      if (
        !isOwnMessage(message, selfId) &&
        conversation.case_id !== null &&
        conversation.case_id !== undefined
      )
        lowerCaseUnreadMessages(cache, conversation.case_id);
    },
  });
  if (outcome === 'added')
    afterNextFrame(() => void sendReadMark(client, conversation.id).catch(() => undefined));
}

/** The outbox's part in a send: the message's client id, progress reports, and a stop. */
export type SendOptions = Pick<CreateMessageOptions, 'clientId' | 'onProgress' | 'signal'>;

/**
 * Uploads a message with its files, naming the session's connection so that the service leaves
 * it out of the broadcast, and adds the created message to the chat. Rejects when the upload
 * fails; nothing is changed then. Messages are sent through the outbox, which gives each its
 * client id, so that a repeated upload stores nothing new.
 */
export async function sendMessage(
  client: ApiClient,
  conversation: ChatConversation,
  text: string,
  attachments: LocalFile[] | null,
  selfId: Id | null | undefined,
  options: SendOptions = {},
): Promise<Message> {
  // Before the connection has reported its id there is none to name; the live copy that then
  // comes back is recognised by its id.
  const socketId = sessionSocketId();
  const headers: Record<string, string> = socketId ? { 'X-Socket-Id': socketId } : {};
  const message = await createMessage(conversation.id, text, attachments, headers, {
    client,
    ...options,
  });
  receiveMessage(client, conversation, message, selfId);
  return message;
}

/**
 * The chat has shown the conversation: the service records the read, and the case list, which
 * still counts these messages as unread, takes the service's counts again.
 */
export async function markConversationRead(
  client: ApiClient,
  conversationId: IdInput,
): Promise<void> {
  await sendReadMark(client, conversationId);
  await client.query({
    query: GET_CASES,
    variables: { pathBuilder: pathFunction('cases') },
    fetchPolicy: 'network-only',
  });
}

/**
 * A conversation of a case's list is opened: the case's unread count drops by the
 * conversation's where the case lists hold it (the list records of cases and of enquiries,
 * which every cached list page points at), and the conversation's badge clears. Ids are
 * compared as text; each edit is skipped when what it reads is not cached.
 */
export function clearConversationUnread(
  cache: Cache,
  caseId: IdInput,
  conversationId: IdInput,
): void {
  const listed = readResult(cache, GET_CASE_CONVERSATIONS, { id: caseId })?.conversations;
  const conversation = listed?.find((item) => sameId(item.id, conversationId));
  if (!listed || !conversation) return;
  const unread = conversation.unread_messages ?? 0;
  const lower = <T extends BasicCase | BasicPendingCase>(record: T): T =>
    record.unread_items
      ? {
          ...record,
          unread_items: {
            ...record.unread_items,
            messages: Math.max(0, (record.unread_items.messages ?? 0) - unread),
          },
        }
      : record;
  cache.batch({
    update: () => {
      updateRecord(cache, recordKey('[case]', caseId), BASIC_CASE_FRAGMENT, lower);
      updateRecord(cache, recordKey('[pendingCase]', caseId), BASIC_PENDING_CASE_FRAGMENT, lower);
      updateResult(cache, GET_CASE_CONVERSATIONS, { id: caseId }, (current) => ({
        conversations: current.conversations.map((item) =>
          sameId(item.id, conversationId) ? { ...item, unread_messages: 0 } : item,
        ),
      }));
    },
  });
}

/**
 * The held messages with a fresh newest stretch: the fetched ones in the service's order, the
 * held ones that came live after the service answered before them, and the older held ones
 * after. Without any message in common the fetched stretch stands alone, so no gap is shown.
 */
function joinNewest(held: Message[], fetched: Message[]): Message[] {
  const fetchedIds = new Set(fetched.map((message) => String(message.id)));
  const firstShared = held.findIndex((message) => fetchedIds.has(String(message.id)));
  if (firstShared < 0) return fetched;
  const older = held.slice(firstShared).filter((message) => !fetchedIds.has(String(message.id)));
  return [...held.slice(0, firstShared), ...fetched, ...older];
}

/** One page of messages from the service, not written to the cache. */
async function fetchMessagesPage(
  client: ApiClient,
  conversationId: IdInput,
  after: number | null,
): Promise<MessagesPage | null> {
  const { data } = await client.query({
    query: GET_CONVERSATION_MESSAGES,
    variables: conversationMessagesVariables(conversationId, after),
    // Joined to the held pages by the caller rather than written over them.
    fetchPolicy: 'no-cache',
  });
  return data?.messages ?? null;
}

/** How far back a catch-up pages to meet the messages held before it gives up on them. */
const CATCH_UP_PAGES = 10;

/**
 * Fetches the messages the chat missed while its connection was down and joins them to the held
 * ones without duplicates and in order; marks the conversation read when someone else's are
 * among them. Nothing happens before the chat's first page is held (that fetch brings them).
 */
export async function catchUpMessages(
  client: ApiClient,
  conversation: ChatConversation,
  selfId: Id | null | undefined,
): Promise<void> {
  const variables = conversationMessagesVariables(conversation.id);
  const before = readResult(client.cache, GET_CONVERSATION_MESSAGES, variables)?.messages;
  if (!before) return;
  const heldIds = new Set(before.data.map((message) => String(message.id)));
  const fetched: Message[] = [];
  let total = before.total_messages;
  let after: number | null = null;
  for (let page = 0; page < CATCH_UP_PAGES; page++) {
    const answer = await fetchMessagesPage(client, conversation.id, after);
    if (!answer) break;
    if (page === 0) total = answer.total_messages;
    fetched.push(...answer.data);
    const oldest = answer.data[answer.data.length - 1];
    const meetsHeld = answer.data.some((message) => heldIds.has(String(message.id)));
    // Held nothing: the newest page is all the chat shows.
    if (!oldest || meetsHeld || heldIds.size === 0 || fetched.length >= total) break;
    after = Number(oldest.id);
  }

  const added: Message[] = [];
  let newest: Message | undefined;
  updateResult(client.cache, GET_CONVERSATION_MESSAGES, variables, (current) => {
    const page = current.messages;
    if (!page) return current;
    const known = new Set(page.data.map((message) => String(message.id)));
    added.push(...fetched.filter((message) => !known.has(String(message.id))));
    if (added.length === 0 && total === page.total_messages) return current;
    const data = joinNewest(page.data, fetched);
    newest = data[0];
    return { ...current, messages: { ...page, data, total_messages: total } };
  });
  if (added.length === 0) return;
  if (newest) setConversationLastMessage(client.cache, conversation.id, newest.message);
  if (added.some((message) => !isOwnMessage(message, selfId)))
    await sendReadMark(client, conversation.id).catch(() => undefined);
}

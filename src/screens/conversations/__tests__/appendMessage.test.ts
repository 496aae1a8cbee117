/*
 * Puts an incoming message through the realtime cache update, with a real API client and a local
 * server that records requests. Each row seeds the cache, applies one message, waits for the read
 * mark's answer and then compares every cached place the message touches. These are the message
 * list, the conversation, its copy in the case's list and the case's unread count. The server and
 * the mark counter are shared, so seeded must run first in each row to clear them.
 */
import { waitFor } from '@testing-library/react-native';

import { createApiClient, type ApiClient } from '@/api/client';
import { conversationMessagesVariables } from '@/api/conversationMessagesVariables';
import { CASE_CONVERSATION_FRAGMENT } from '@/api/fragments';
import { GET_CASE } from '@/api/operations/cases';
import { GET_CASE_CONVERSATIONS, GET_CONVERSATION_MESSAGES } from '@/api/operations/conversations';
import { startRecordingServer, type RecordingServer } from '@/testing/recordingServer';
import { putAccessToken } from '@/api/token';
import { aCase } from '@/testing/caseFixtures';
import { drainQueued } from '@/testing/drainQueued';
import { nodeFetch } from '@/testing/nodeFetch';
import { receiveMessage as appendMessage } from '@/realtime/conversationActions';

import type { Case, Conversation, Message } from '@/api/types';

/**
 * The sender's id against this one decides whether the case count moves: from 2 it falls to 1 for
 * OTHER_ID and stays at 2 for SELF_ID.
 */
const SELF_ID = 1;
const OTHER_ID = 2;

/**
 * Starts with one unread message, so a later 0 can only come from an answered read mark.
 */
const conversation: Conversation = {
  __typename: 'conversation',
  id: 5,
  uuid: 'c-5',
  subject: 'Completion',
  case_id: 9,
  last_message: 'Earlier',
  updated_at: null,
  unread_messages: 1,
  users: [],
  files: [],
};

const held: Message = {
  id: 40,
  message: 'Earlier',
  created_at: 'then',
  sender: { id: OTHER_ID, full_name: 'Sam' },
};

const message = (id: number, senderId: number): Message => ({
  id,
  message: `Message ${id}`,
  created_at: 'now',
  sender: { id: senderId, full_name: senderId === SELF_ID ? 'Anna' : 'Sam' },
});

/**
 * The many nulls matter: a cached query reads back as null when a field it selects was never
 * written, and caseUnread would then give undefined.
 */
const fullCase = (messages: number): Case => ({
  ...aCase({ id: 9, unread_items: { messages, quotes: 0 } }),
  __typename: 'case',
  unread_messages: messages,
  category: null,
  case_type: null,
  milestones: null,
  enquiry_details: null,
  cms_milestones: null,
  client_type: null,
  source: null,
});

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

type Seed = { messagesCached: boolean; caseUnread: number };

/** Read marks the client has sent, counted as they leave it. */
let sentMarks = 0;
/**
 * The count rises before the request is handed on, so a mark still in flight shows here while
 * server.requests does not hold it yet.
 */
const countingFetch: typeof nodeFetch = (url, init) => {
  if (url.endsWith('/conversations/5/messages/read')) sentMarks += 1;
  return nodeFetch(url, init);
};

/**
 * Each call makes a new client, so no cached data passes from one row to the next. The server's
 * answer is set before the client can ask for it.
 */
async function seeded({ messagesCached, caseUnread }: Seed): Promise<ApiClient> {
  server.requests.length = 0;
  sentMarks = 0;
  // The service answers read-marking with the conversation as it now stands.
  server.reply(() => ({
    json: { ...conversation, unread_messages: 0, last_message: 'Message 41' },
  }));
  const client = createApiClient({ fetch: countingFetch, baseUrl: server.baseUrl });
  await putAccessToken('t', client);
  client.writeFragment({
    id: 'conversation:5',
    fragment: CASE_CONVERSATION_FRAGMENT,
    data: conversation,
  });
  // When this write is skipped, heldIds gives null, which the rows tell apart from an empty list.
  if (messagesCached)
    client.writeQuery({
      query: GET_CONVERSATION_MESSAGES,
      variables: conversationMessagesVariables(5),
      data: { messages: { __typename: '[message]', data: [held], total_messages: 1 } },
    });
  client.writeQuery({
    query: GET_CASE,
    variables: { id: 9 },
    data: { case: fullCase(caseUnread) },
  });
  // The case's conversation list keeps its own copy of each conversation.
  client.writeQuery({
    query: GET_CASE_CONVERSATIONS,
    variables: { id: 9 },
    data: { conversations: [{ ...conversation, __typename: '[conversation]' }] },
  });
  return client;
}

/**
 * Keeps the cached order, newest first: after message 41 arrives the result is [41, 40].
 */
const heldIds = (client: ApiClient) =>
  client
    .readQuery({ query: GET_CONVERSATION_MESSAGES, variables: conversationMessagesVariables(5) })
    ?.messages?.data.map((m) => m.id) ?? null;

const caseUnread = (client: ApiClient) =>
  client.readQuery({ query: GET_CASE, variables: { id: 9 } })?.case?.unread_items?.messages;

const lastMessage = (client: ApiClient) =>
  client.readFragment({ id: 'conversation:5', fragment: CASE_CONVERSATION_FRAGMENT })?.last_message;

/**
 * Reads the '[conversation]' entry, which the cache stores apart from 'conversation:5'. A change
 * to one does not reach the other, so both are checked.
 */
const listedLastMessage = (client: ApiClient) =>
  client.readQuery({ query: GET_CASE_CONVERSATIONS, variables: { id: 9 } })?.conversations[0]
    ?.last_message;

const conversationUnread = (client: ApiClient) =>
  client.readFragment({ id: 'conversation:5', fragment: CASE_CONVERSATION_FRAGMENT })
    ?.unread_messages;

const readMarks = () =>
  server.requests.filter((r) => r.url === '/api/conversations/5/messages/read');

describe('appending a message to the chat', () => {
  // Here unread is the case's count afterwards: 2 becomes 1 for someone else's message, while 0
  // stays 0 instead of going to -1. With no cached messages the count still falls, but no read
  // mark is sent.
  it.each([
    {
      name: 'a live message from someone else',
      seed: { messagesCached: true, caseUnread: 2 },
      incoming: message(41, OTHER_ID),
      ids: [41, 40],
      readMarks: 1,
      last: 'Message 41',
      unread: 1,
    },
    {
      name: 'the user’s own message leaves the case count alone',
      seed: { messagesCached: true, caseUnread: 2 },
      incoming: message(41, SELF_ID),
      ids: [41, 40],
      readMarks: 1,
      last: 'Message 41',
      unread: 2,
    },
    {
      name: 'a message whose id is already held changes nothing',
      seed: { messagesCached: true, caseUnread: 2 },
      incoming: { ...held, message: 'Earlier, again' },
      ids: [40],
      readMarks: 0,
      last: 'Earlier',
      unread: 2,
    },
    {
      name: 'without cached messages only the conversation and the case change',
      seed: { messagesCached: false, caseUnread: 2 },
      incoming: message(41, OTHER_ID),
      ids: null,
      readMarks: 0,
      last: 'Message 41',
      unread: 1,
    },
    {
      name: 'a case count at zero stays at zero',
      seed: { messagesCached: true, caseUnread: 0 },
      incoming: message(41, OTHER_ID),
      ids: [41, 40],
      readMarks: 1,
      last: 'Message 41',
      unread: 0,
    },
  ])('$name', async ({ seed, incoming, ids, readMarks: marksExpected, last, unread }) => {
    const client = await seeded(seed);

    appendMessage(client, conversation, incoming, SELF_ID);
    // The read-marking answer lands in its own time on a busy machine: wait for it. A second,
    // unwanted mark would leave from what is already done, without I/O: by the time the queue
    // has run, it would have been sent.
    await waitFor(() => expect(conversationUnread(client)).toBe(marksExpected > 0 ? 0 : 1));
    // In rows that expect no mark, the seeded count of 1 already matches and waitFor returns at
    // once. This call is then what gives an unwanted mark time to leave.
    await drainQueued();
    expect(sentMarks).toBe(marksExpected);

    expect(heldIds(client)).toEqual(ids);
    const marks = readMarks();
    expect(marks).toHaveLength(marksExpected);
    // True for an empty list as well, so the rows without marks rest on the length check above.
    expect(marks.every((r) => r.method === 'PUT')).toBe(true);
    expect(caseUnread(client)).toBe(unread);
    expect(lastMessage(client)).toBe(last);
    expect(listedLastMessage(client)).toBe(last);
    // The read-marking answer replaces the cached conversation, its unread count among it.
    expect(conversationUnread(client)).toBe(marksExpected > 0 ? 0 : 1);
  });
});

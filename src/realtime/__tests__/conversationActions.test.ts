/*
 * Runs the conversation actions against a fixture server and a real client cache, with the
 * realtime library replaced by a fake. A case seeds conversation 5 of case 9, sets the routes it
 * needs, calls an action and then compares the cached ids and counts with the requests the server
 * saw. Some read marks are sent after the action has returned, so cases that cause them wait for
 * them before ending.
 */
import { waitFor } from '@testing-library/react-native';

import { config } from '@/app/config';
import { conversationMessagesVariables } from '@/api/conversationMessagesVariables';
import { CASE_CONVERSATION_FRAGMENT } from '@/api/fragments';
import { GET_CASE } from '@/api/operations/cases';
import { GET_CONVERSATION_MESSAGES } from '@/api/operations/conversations';
import { aConversation, aFullCase } from '@/testing/caseRecords';
import { setUpFixtureService } from '@/testing/fixtureService';
import { nodeFetch } from '@/testing/nodeFetch';

import {
  catchUpMessages,
  markConversationRead,
  readLiveMessage,
  receiveMessage,
  sendMessage,
} from '../conversationActions';
import {
  closeSessionConnection,
  openSessionConnection,
  sessionRealtimeClient,
} from '../sessionConnection';

import type { ApiClient } from '@/api/client';
import type { Message } from '@/api/types';
import type { FakePusherInstance } from '@/testing/fakePusher';

// The factory is hoisted above the imports, so it loads the fake itself. The fake's connect()
// takes the socket id, which lets a case choose the value it later looks for in the upload's
// headers.
jest.mock('pusher-js', () => jest.requireActual('@/testing/fakePusher').fakePusherModule());

const SELF = 1;
const OTHER = 2;
const CONVERSATION = { id: 5, case_id: 9 };

/**
 * created_at is the same for all messages, so the order checked below can come from ids or
 * positions but not from times. The sender is someone else unless a case passes SELF.
 */
const message = (id: number, sender = OTHER): Message => ({
  id,
  message: `Message ${id}`,
  created_at: 'now',
  sender: { id: sender, full_name: sender === SELF ? 'Anna' : 'Sam' },
});

const service = setUpFixtureService();
const savedFetch = global.fetch;
/**
 * config is one shared object that the cases change in place, so the old address is kept and put
 * back at the end.
 */
const savedUploadUrl = config.APP_UPLOAD_API_URL;
beforeAll(() => {
  // The upload goes outside the API client, through the global fetch.
  global.fetch = nodeFetch as typeof fetch;
});
afterAll(() => {
  global.fetch = savedFetch;
  config.APP_UPLOAD_API_URL = savedUploadUrl;
});
beforeEach(() => {
  config.APP_UPLOAD_API_URL = service.server.baseUrl;
});
// The session connection outlives a case. If it stayed open, its socket id could appear in the
// next upload, where a case expects no such header.
afterEach(() => closeSessionConnection());

/** The chat's cache: its held messages (newest first), the conversation and the case. */
function seed(client: ApiClient, held: Message[], { caseUnread = 2, total = held.length } = {}) {
  // Apollo files a result under its variables, so this write and the reads below build them with
  // the same helper; with others the read would find nothing.
  client.writeQuery({
    query: GET_CONVERSATION_MESSAGES,
    variables: conversationMessagesVariables(5),
    data: { messages: { __typename: '[message]', data: held, total_messages: total } },
  });
  // last_message is left to the record builder, whose text 'The searches are back' is what the
  // failed upload must leave in place.
  client.writeFragment({
    id: 'conversation:5',
    fragment: CASE_CONVERSATION_FRAGMENT,
    data: {
      ...aConversation({ id: 5, case_id: 9, unread_messages: 1 }),
      __typename: 'conversation',
    },
  });
  client.writeQuery({
    query: GET_CASE,
    variables: { id: 9 },
    data: {
      case: {
        ...aFullCase({ id: 9, unread_items: { messages: caseUnread, quotes: 0 } }),
        __typename: 'case',
      },
    },
  });
}

/**
 * A list that is not cached gives undefined, which fails the comparison with the expected ids
 * instead of throwing here.
 */
const heldIds = (client: ApiClient) =>
  client
    .readQuery({ query: GET_CONVERSATION_MESSAGES, variables: conversationMessagesVariables(5) })
    ?.messages?.data.map((m) => m.id);
const caseUnread = (client: ApiClient) =>
  client.readQuery({ query: GET_CASE, variables: { id: 9 } })?.case?.unread_items?.messages;
const lastMessage = (client: ApiClient) =>
  client.readFragment({ id: 'conversation:5', fragment: CASE_CONVERSATION_FRAGMENT })?.last_message;
/**
 * The query string is cut off, so pages asked with different cursors count as requests to the same
 * path.
 */
const requestsTo = (path: string) =>
  service.server.requests.filter((r) => r.url.split('?')[0] === `/api/${path}`);

/** The service's messages of conversation 5, newest first, in pages of `size`. */
function serveMessages(all: Message[], size = 20) {
  service.route({
    'GET conversations/5/messages': (request) => {
      const after = new URL(request.url, 'http://x').searchParams.get('after');
      // The cursor is the id of the last message already received, and the page starts just after
      // it. With messages 100 to 71 and a cursor of 81, the index is 19, so the page starts at 20
      // and holds 80 to 71. An unknown cursor gives -1 + 1 = 0, the first page again.
      const from = after === null ? 0 : all.findIndex((m) => String(m.id) === after) + 1;
      return { json: { data: all.slice(from, from + size), total_messages: all.length } };
    },
    'PUT conversations/5/messages/read': () => ({
      json: { ...aConversation({ id: 5, case_id: 9, unread_messages: 0 }) },
    }),
    'GET cases': () => ({ json: [] }),
  });
}

describe('sending a message', () => {
  it('names the session connection in X-Socket-Id and lists the answer once, even when its live copy comes too', async () => {
    const { client } = service;
    seed(client, [message(40)]);
    openSessionConnection('test-token');
    // The client may not exist yet when openSessionConnection returns, and the fake can be given
    // its socket id only once it does.
    await waitFor(() => expect(sessionRealtimeClient()).not.toBeNull());
    (sessionRealtimeClient() as unknown as FakePusherInstance).connect('123.456');
    service.route({
      'POST conversations/5/messages/create': () => ({ json: message(41, SELF) }),
      'PUT conversations/5/messages/read': () => ({ json: aConversation({ id: 5, case_id: 9 }) }),
    });

    const sent = await sendMessage(client, CONVERSATION, 'Signed', null, SELF);

    expect(sent.id).toBe(41);
    const [upload] = requestsTo('conversations/5/messages/create');
    // A Pusher broadcast can leave out one socket, named by its id; the upload carries the id so
    // that the sender's own connection can be skipped.
    expect(upload.headers['x-socket-id']).toBe('123.456');
    expect(upload.headers.authorization).toBe('Bearer test-token');
    expect(heldIds(client)).toEqual([41, 40]);
    // Only messages from others raised the case's count.
    expect(caseUnread(client)).toBe(2);

    // The broadcast of one's own message, should it come back, is not listed again.
    receiveMessage(client, CONVERSATION, readLiveMessage({ message: message(41, SELF) })!, SELF);
    expect(heldIds(client)).toEqual([41, 40]);
    // The read mark may leave after the calls above have returned. Waiting here keeps it from
    // reaching the server during the next case.
    await waitFor(() => expect(requestsTo('conversations/5/messages/read')).toHaveLength(1));
  });

  it('names no socket before the connection has one, and changes nothing when the upload fails', async () => {
    const { client } = service;
    seed(client, [message(40)]);
    service.route({
      'POST conversations/5/messages/create': () => ({ status: 422, json: { message: 'No' } }),
    });
    await expect(sendMessage(client, CONVERSATION, 'x', null, SELF)).rejects.toThrow();
    // No connection was opened in this case, so the header must be absent, not sent empty.
    expect(requestsTo('conversations/5/messages/create')[0].headers['x-socket-id']).toBeUndefined();
    // A refused upload leaves no trace: the list holds only the seeded message, and the
    // conversation keeps its last message.
    expect(heldIds(client)).toEqual([40]);
    expect(lastMessage(client)).toBe('The searches are back');
  });
});

describe('receiving and reading', () => {
  it('never takes a case count below zero, however many messages arrive', async () => {
    const { client } = service;
    seed(client, [message(40)], { caseUnread: 1 });
    serveMessages([]);
    // An arrival in this conversation lowers the case's count, which starts at 1: the first
    // message takes it to 0, and the other two must leave it there.
    for (const id of [41, 42, 43]) receiveMessage(client, CONVERSATION, message(id), SELF);
    expect(heldIds(client)).toEqual([43, 42, 41, 40]);
    expect(caseUnread(client)).toBe(0);
    expect(lastMessage(client)).toBe('Message 43');
    // Each arrival read-marks after its frame; they must land here, not in the next test's count.
    await waitFor(() => expect(requestsTo('conversations/5/messages/read')).toHaveLength(3));
  });

  // Event payloads arrive untyped, so each of these shapes must give null instead of throwing: no
  // payload, no message in it, a message without an id, and plain text in place of a message.
  it.each([
    { payload: null },
    { payload: {} },
    { payload: { message: { message: 'no id' } } },
    { payload: { message: 'text' } },
  ])('takes no message from the event $payload', ({ payload }) => {
    expect(readLiveMessage(payload)).toBeNull();
  });

  it('records the read, then lets the case list take the service’s counts', async () => {
    serveMessages([]);
    await markConversationRead(service.client, 5);
    // The order matters: a case list asked before the read is recorded could bring back the old
    // counts.
    expect(service.paths()).toEqual(['conversations/5/messages/read', 'cases']);
  });
});

describe('catching up on missed messages', () => {
  const all = (count: number) => Array.from({ length: count }, (_, i) => message(100 - i)); // newest first: 100, 99, ...

  // Pages hold 20 messages. In the second row the service has 100 to 71: the first page ends at 81
  // without meeting a held message, and the second, 80 to 71, meets 73. In the first row one page
  // already reaches 98, so no second request is made.
  it.each([
    {
      name: 'two missed, joined before those held',
      service: all(5),
      held: [98, 97, 96],
      after: [100, 99, 98, 97, 96],
      pages: 1,
      readMarks: 1,
    },
    {
      name: 'more than a page missed: pages back until it meets what is held',
      service: all(30),
      held: [73, 72, 71],
      after: all(30).map((m) => m.id),
      pages: 2,
      readMarks: 1,
    },
    {
      name: 'nothing missed: nothing written and no read mark',
      service: all(3),
      held: [100, 99, 98],
      after: [100, 99, 98],
      pages: 1,
      readMarks: 0,
    },
  ])('$name', async ({ service: served, held, after, pages, readMarks }) => {
    const { client } = service;
    // The total starts at the number held, 3 in the first row, while the service reports 5. The
    // last check therefore shows that the catch-up takes over the service's total along with the
    // messages.
    seed(
      client,
      served.filter((m) => held.includes(Number(m.id))),
      { total: held.length },
    );
    serveMessages(served);

    await catchUpMessages(client, CONVERSATION, SELF);

    expect(heldIds(client)).toEqual(after);
    expect(requestsTo('conversations/5/messages')).toHaveLength(pages);
    // No waitFor is needed: a catch-up has sent its read mark by the time its promise resolves,
    // unlike a live arrival.
    expect(requestsTo('conversations/5/messages/read')).toHaveLength(readMarks);
    expect(
      client.readQuery({
        query: GET_CONVERSATION_MESSAGES,
        variables: conversationMessagesVariables(5),
      })?.messages?.total_messages,
    ).toBe(served.length);
  });

  it('keeps a live message that came after the service answered at the front, once', async () => {
    const { client } = service;
    const served = all(4); // 100..97
    seed(client, [message(98), message(97)]);
    service.route({
      'GET conversations/5/messages': () => {
        // The live copy of 101 lands while the page is on its way; the page does not hold it.
        receiveMessage(client, CONVERSATION, message(101), SELF);
        return { json: { data: served, total_messages: 4 } };
      },
      'PUT conversations/5/messages/read': () => ({ json: aConversation({ id: 5, case_id: 9 }) }),
    });

    await catchUpMessages(client, CONVERSATION, SELF);

    // When the page arrives the cache holds 101, 98 and 97, and the page holds 100 to 97.
    // Replacing the list with the page would lose 101, and joining them without comparing ids
    // would list 98 and 97 twice.
    expect(heldIds(client)).toEqual([101, 100, 99, 98, 97]);
    // The live arrival's read mark leaves after its frame: the catch-up's and that one.
    await waitFor(() => expect(requestsTo('conversations/5/messages/read')).toHaveLength(2));
  });

  it('marks nothing read when only one’s own messages were missed', async () => {
    const { client } = service;
    seed(client, [message(98)]);
    // 98 is where the page meets the held list, so 100 and 99 are the missed ones. Both still join
    // the list; only the read mark is left out, as neither came from someone else.
    serveMessages([message(100, SELF), message(99, SELF), message(98)]);
    await catchUpMessages(client, CONVERSATION, SELF);
    expect(heldIds(client)).toEqual([100, 99, 98]);
    expect(requestsTo('conversations/5/messages/read')).toHaveLength(0);
  });
});

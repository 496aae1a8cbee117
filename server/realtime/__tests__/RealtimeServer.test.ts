/*
 * Exercises the realtime server over real loopback connections from two sides: the protocol's own
 * client library, and bare sockets that can send malformed frames and show the raw replies. A
 * setup hook starts a fresh server pair for each test and shares it through module variables, so
 * the connecting helpers work only inside a running test. They record what they open, and teardown
 * closes clients before servers. Replies arrive asynchronously, so tests wait for an event or poll
 * `stats()`, and a listener has to be bound before the broadcast it expects.
 */
import { createServer, type Server } from 'node:http';

import PusherServer from 'pusher';
import Pusher from 'pusher-js';
import { WebSocket } from 'ws';

import { RealtimeServer } from '../RealtimeServer';

import type { Channel } from 'pusher-js';
import type { AddressInfo } from 'node:net';

const KEY = 'test-key';
const SECRET = 'test-secret';

type Frame = { event: string; channel?: string; data?: unknown };

let http: Server;
let realtime: RealtimeServer;
let port: number;
const clients: Pusher[] = [];
const rawSockets: WebSocket[] = [];

// No limits are passed, so the defaults apply: 100 connections per address and 20 frames a second
// with bursts of 40. A test that opens more sockets or sends faster would be refused for that
// instead of what it means to check.
beforeEach(async () => {
  realtime = new RealtimeServer({ key: KEY, secret: SECRET });
  http = createServer((_, res) => res.writeHead(404).end());
  realtime.attach(http);
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the wait before `address()` is read.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  port = (http.address() as AddressInfo).port;
});

afterEach(async () => {
  // Clients first: a client that sees the server go away would try to reconnect.
  for (const client of clients.splice(0)) client.disconnect();
  // `splice(0)` empties the shared list while handing over its contents, so the next test starts
  // with none of these sockets.
  for (const socket of rawSockets.splice(0)) socket.terminate();
  // The realtime server goes first because the HTTP server's close callback waits for open
  // connections to end, upgraded ones included.
  await realtime.close();
  await new Promise<void>((resolve) => http.close(() => resolve()));
});

/** A real protocol client whose private-channel authorisation is signed by `sign`. */
function connectClient(
  sign: (socketId: string, channel: string) => string = (socketId, channel) =>
    realtime.authorise(socketId, channel),
): Pusher {
  // `wsHost` and `wsPort` point the client at the local server in place of a host derived from
  // `cluster`, and `enabledTransports` rules out fallbacks to other transports.
  const client = new Pusher(KEY, {
    cluster: 'local',
    wsHost: '127.0.0.1',
    wsPort: port,
    forceTLS: false,
    enabledTransports: ['ws'],
    channelAuthorization: {
      // Stands in for the HTTP request the client would otherwise make for a signature, so a test
      // can hand over any auth value it likes.
      customHandler: ({ socketId, channelName }, callback) =>
        callback(null, { auth: sign(socketId, channelName) }),
    },
  });
  clients.push(client);
  return client;
}

function connected(client: Pusher): Promise<string> {
  return new Promise((resolve, reject) => {
    // The event fires only on the change of state, so a client that is already connected would
    // leave the promise pending without this check.
    if (client.connection.state === 'connected') return resolve(client.connection.socket_id);
    client.connection.bind('connected', () => resolve(client.connection.socket_id));
    client.connection.bind('failed', () => reject(new Error('connection failed')));
  });
}

/**
 * Settles on the server's answer to the subscription; a refusal rejects with its payload in the
 * message, so a failing test shows the reason.
 */
function subscribed(client: Pusher, name: string): Promise<Channel> {
  return new Promise((resolve, reject) => {
    const channel = client.subscribe(name);
    channel.bind('pusher:subscription_succeeded', () => resolve(channel));
    channel.bind('pusher:subscription_error', (error: unknown) =>
      reject(new Error(`refused: ${JSON.stringify(error)}`)),
    );
  });
}

/**
 * The mirror of `subscribed`: the refusal is the result, and being admitted rejects at once rather
 * than leaving the test to time out.
 */
function refused(client: Pusher, name: string): Promise<{ error?: string }> {
  return new Promise((resolve, reject) => {
    const channel = client.subscribe(name);
    channel.bind('pusher:subscription_succeeded', () => reject(new Error('was admitted')));
    channel.bind('pusher:subscription_error', resolve);
  });
}

/**
 * Resolves with the first such event after the call; the listener stays bound, but later events
 * have no effect on a settled promise. Call it before broadcasting, or the event may be missed.
 */
function nextEvent<T>(channel: Channel, event: string): Promise<T> {
  return new Promise((resolve) => channel.bind(event, resolve));
}

/** A bare socket that records every frame it is sent, for the protocol's edges. */
async function connectRaw(path = `/app/${KEY}?protocol=7&client=js&version=8.6.0`) {
  // The socket is still connecting when this function returns, and `ws` throws on a send in that
  // state, so callers wait for "pusher:connection_established" before sending.
  const socket = new WebSocket(`ws://127.0.0.1:${port}${path}`);
  rawSockets.push(socket);
  const frames: Frame[] = [];
  const waiters: { match: (f: Frame) => boolean; resolve: (f: Frame) => void }[] = [];
  socket.on('message', (raw) => {
    const frame = JSON.parse(raw.toString()) as Frame;
    frames.push(frame);
    // Loops over a copy, because a match removes its waiter from the list being walked.
    for (const waiter of [...waiters]) {
      if (waiter.match(frame)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(frame);
      }
    }
  });
  const waitFor = (event: string) =>
    new Promise<Frame>((resolve) => {
      // Looks through past frames first, so a frame that came before the call still counts. The
      // flip side is that a second wait for the same event returns the first frame again.
      const seen = frames.find((f) => f.event === event);
      if (seen) return resolve(seen);
      waiters.push({ match: (f) => f.event === event, resolve });
    });
  // A string goes out untouched, which is what lets a test send text that is not valid JSON.
  const send = (frame: unknown) =>
    socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  return { socket, frames, waitFor, send };
}

/**
 * Polls every 10 ms for changes that send the client nothing, such as the server forgetting a
 * connection; gives up with an error after about two seconds.
 */
async function until(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('with the protocol client', () => {
  it('connects, subscribes to a private channel and receives a broadcast as parsed JSON', async () => {
    const client = connectClient();
    const socketId = await connected(client);
    expect(socketId).toMatch(/^\d+\.\d+$/);

    const channel = await subscribed(client, 'private-User.7.CaseUpdates');
    expect(realtime.stats()).toEqual({
      connections: 1,
      subscriptions: { 'private-User.7.CaseUpdates': 1 },
    });

    const received = nextEvent(channel, 'UserCaseUpdates');
    const payload = {
      case: { id: 12, last_message: { user_id: 3, pivot: { conversation_id: 4 } } },
    };
    // The payload travels as a JSON string inside the frame and the client parses it back, so the
    // listener sees an equal object rather than a string.
    realtime.broadcast('private-User.7.CaseUpdates', 'UserCaseUpdates', payload);
    await expect(received).resolves.toEqual(payload);
  });

  // Shares the key and differs only in the secret, so the signature itself is the only thing that
  // can give it away.
  const otherApp = new PusherServer({ appId: '1', key: KEY, secret: 'other', cluster: 'local' });

  // Each signer spoils one part of an otherwise valid auth value. Without a grant, `authorise`
  // signs for socket ids that have no connection, so '1.1' works here; the last case drops the key
  // in front of the colon.
  it.each([
    [
      'another secret',
      (socketId: string, channel: string) => otherApp.authorizeChannel(socketId, channel).auth,
    ],
    ['another socket', (_socketId: string, channel: string) => realtime.authorise('1.1', channel)],
    [
      'another channel',
      (socketId: string) => realtime.authorise(socketId, 'private-Conversation.6'),
    ],
    [
      'a bare signature',
      (socketId: string, channel: string) => realtime.authorise(socketId, channel).split(':')[1],
    ],
  ])('refuses a signature made for %s', async (_, sign) => {
    const client = connectClient(sign);
    await connected(client);
    const error = await refused(client, 'private-Conversation.5');
    expect(error.error).toMatch(/signature/i);
    expect(realtime.stats().subscriptions).toEqual({});
  });

  it('leaves out the sender named by socket id and reaches everyone else', async () => {
    const [sender, other] = [connectClient(), connectClient()];
    const senderId = await connected(sender);
    await connected(other);
    const [senderChannel, otherChannel] = await Promise.all([
      subscribed(sender, 'private-Conversation.9'),
      subscribed(other, 'private-Conversation.9'),
    ]);
    // Collects everything the sender receives, so the final check catches the first broadcast even
    // if it came late.
    const senderGot: unknown[] = [];
    senderChannel.bind('MessageCreated', (data: unknown) => senderGot.push(data));
    const otherGot = nextEvent(otherChannel, 'MessageCreated');

    realtime.broadcast('private-Conversation.9', 'MessageCreated', { id: 1 }, senderId);
    await expect(otherGot).resolves.toEqual({ id: 1 });

    // A second, unfiltered broadcast arrives after the first would have; ordering on one socket
    // proves the first one was never sent to the sender.
    const senderNext = nextEvent(senderChannel, 'MessageCreated');
    realtime.broadcast('private-Conversation.9', 'MessageCreated', { id: 2 });
    await expect(senderNext).resolves.toEqual({ id: 2 });
    expect(senderGot).toEqual([{ id: 2 }]);
  });

  it('stops delivering after unsubscribe and forgets a client that disconnects', async () => {
    const client = connectClient();
    await connected(client);
    await subscribed(client, 'private-User.1.Conversations');
    await subscribed(client, 'private-Conversation.2');

    client.unsubscribe('private-User.1.Conversations');
    // Unsubscribing gets no reply, so the test polls. The server deletes a channel with its last
    // subscriber, which is why the name disappears instead of dropping to 0.
    await until(() => !('private-User.1.Conversations' in realtime.stats().subscriptions));
    expect(realtime.stats().subscriptions).toEqual({ 'private-Conversation.2': 1 });

    client.disconnect();
    await until(() => realtime.stats().connections === 0);
    // Needs no polling of its own: the server removes a connection's subscriptions before the
    // connection itself, so a count of 0 connections means both are done.
    expect(realtime.stats().subscriptions).toEqual({});
  });

  it('handles 100 clients at once, each receiving one broadcast', async () => {
    const many = Array.from({ length: 100 }, () => connectClient());
    await Promise.all(many.map(connected));
    const channels = await Promise.all(many.map((c) => subscribed(c, 'private-Conversation.1')));
    expect(realtime.stats()).toEqual({
      connections: 100,
      subscriptions: { 'private-Conversation.1': 100 },
    });

    const received = channels.map((channel) => nextEvent(channel, 'MessageCreated'));
    realtime.broadcast('private-Conversation.1', 'MessageCreated', { id: 42 });
    await expect(Promise.all(received)).resolves.toEqual(Array(100).fill({ id: 42 }));
  }, 20_000);
});

describe('signatures', () => {
  it('match those of the protocol’s own server library for the same key and secret', () => {
    const official = new PusherServer({ appId: '1', key: KEY, secret: SECRET, cluster: 'local' });
    // These sockets do not exist; the signature depends only on the key, secret, socket id and
    // channel, so fixed values can be compared.
    for (const [socketId, channel] of [
      ['123.456', 'private-User.7.CaseUpdates'],
      ['98765.4321', 'private-Conversation.12'],
    ]) {
      expect(realtime.authorise(socketId, channel)).toBe(
        official.authorizeChannel(socketId, channel).auth,
      );
    }
  });

  // A colon separates socket id and channel in the signed text, so allowing one inside either part
  // would be ambiguous: '1.2:private-x' with 'private-y' would sign the same text as '1.2' with
  // 'private-x:private-y'.
  it.each([
    ['a socket id with a colon', '1.2:private-x', 'private-y'],
    ['a channel with a colon', '1.2', 'private-a:b'],
    ['an empty channel', '1.2', ''],
  ])('are refused for %s', (_, socketId, channel) => {
    expect(() => realtime.authorise(socketId, channel)).toThrow();
  });
});

describe('protocol edges', () => {
  it('answers ping with pong and sends the handshake with an activity timeout', async () => {
    const peer = await connectRaw();
    const established = await peer.waitFor('pusher:connection_established');
    expect(JSON.parse(established.data as string)).toEqual({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      activity_timeout: 120,
    });
    peer.send({ event: 'pusher:ping', data: {} });
    await peer.waitFor('pusher:pong');
  });

  it.each([
    ['text that is not JSON', '{"event":'],
    ['JSON that is not an object', '[1,2]'],
    ['a frame without an event', { data: {} }],
    ['data that is a number', { event: 'pusher:subscribe', data: 5 }],
    ['a subscription without a channel', { event: 'pusher:subscribe', data: {} }],
    ['an unknown event', { event: 'pusher:bogus', data: {} }],
    ['a client event', { event: 'client-typing', channel: 'private-x', data: {} }],
  ])('answers %s with pusher:error and keeps the connection', async (_, frame) => {
    const peer = await connectRaw();
    await peer.waitFor('pusher:connection_established');
    peer.send(frame);
    const error = await peer.waitFor('pusher:error');
    // Compared without parsing, since an error's data is sent as an object, unlike the handshake's
    // JSON string above. The null code marks an error that does not close the connection.
    expect(error.data).toEqual({ code: null, message: expect.any(String) });

    // A pong after the error shows that the connection survived it and still handles frames.
    peer.send({ event: 'pusher:ping', data: {} });
    await peer.waitFor('pusher:pong');
  });

  // `authorise` signs these names without complaint, so the refusal has to come from the prefix
  // check in the subscription itself.
  it('refuses public and presence channels even with a valid signature', async () => {
    const peer = await connectRaw();
    const established = await peer.waitFor('pusher:connection_established');
    const { socket_id: socketId } = JSON.parse(established.data as string) as { socket_id: string };
    for (const channel of ['updates', 'presence-room']) {
      peer.send({
        event: 'pusher:subscribe',
        data: { channel, auth: realtime.authorise(socketId, channel) },
      });
    }
    // Counts frames because `waitFor` would be satisfied by the first refusal alone.
    await until(
      () => peer.frames.filter((f) => f.event === 'pusher:subscription_error').length === 2,
    );
    expect(realtime.stats().subscriptions).toEqual({});
  });

  it('accepts data sent as a JSON string, as some clients do', async () => {
    const peer = await connectRaw();
    const established = await peer.waitFor('pusher:connection_established');
    const { socket_id: socketId } = JSON.parse(established.data as string) as { socket_id: string };
    const channel = 'private-Conversation.3';
    peer.send({
      event: 'pusher:subscribe',
      data: JSON.stringify({ channel, auth: realtime.authorise(socketId, channel) }),
    });
    const succeeded = await peer.waitFor('pusher_internal:subscription_succeeded');
    expect(succeeded.channel).toBe(channel);
  });

  it('cleans up after a socket that drops without closing', async () => {
    const peer = await connectRaw();
    const established = await peer.waitFor('pusher:connection_established');
    const { socket_id: socketId } = JSON.parse(established.data as string) as { socket_id: string };
    const channel = 'private-Conversation.3';
    peer.send({
      event: 'pusher:subscribe',
      data: { channel, auth: realtime.authorise(socketId, channel) },
    });
    await peer.waitFor('pusher_internal:subscription_succeeded');

    // Cuts the connection without a close frame, so the cleanup has to come from the server
    // noticing the loss.
    peer.socket.terminate();
    await until(() => realtime.stats().connections === 0);
    expect(realtime.stats().subscriptions).toEqual({});
    // Broadcasting to the emptied channel is harmless.
    realtime.broadcast(channel, 'MessageCreated', { id: 1 });
  });

  it.each([
    ['a wrong key', `/app/other?protocol=7`, 4001],
    ['an old protocol', `/app/${KEY}?protocol=5`, 4007],
  ])('closes a connection with %s using the protocol’s close code', async (_, path, code) => {
    const peer = await connectRaw(path);
    const closed = new Promise<number>((resolve) => peer.socket.on('close', resolve));
    await expect(closed).resolves.toBe(code);
    // The error frame is sent ahead of the close, so it is already recorded once the close code
    // arrives. A refused socket is never registered, hence the count of 0.
    expect(peer.frames[0]?.event).toBe('pusher:error');
    expect(realtime.stats().connections).toBe(0);
  });

  it('refuses upgrades outside /app/{key}', async () => {
    const socket = new WebSocket(`ws://127.0.0.1:${port}/elsewhere`);
    rawSockets.push(socket);
    const status = await new Promise<number | undefined>((resolve) => {
      // The refusal is a plain HTTP response sent before any WebSocket exists, so there is no
      // close code to read, only a status.
      socket.on('unexpected-response', (_, res) => resolve(res.statusCode));
      // Any other failure yields undefined, which fails the assertion below instead of leaving the
      // promise pending or raising an unhandled 'error' event.
      socket.on('error', () => resolve(undefined));
    });
    expect(status).toBe(404);
  });
});

/*
 * Exercises the realtime server's limits over real WebSocket connections: connections per network
 * address, connections per account and frames per second. Each test starts a server with one limit
 * set low, connects raw clients and looks at the frames and close codes they receive. The server,
 * the port and the list of sockets are module state, so start has to finish before the first open,
 * and the teardown after each test relies on both servers having been set up.
 */
import { createServer, type Server } from 'node:http';

import { WebSocket } from 'ws';

import { OverCapacityError, RealtimeServer, type RealtimeServerOptions } from '../RealtimeServer';
import { useTestClock } from '../../testing/testClock';

import type { AddressInfo } from 'node:net';

type Frame = { event: string; channel?: string; data?: unknown };
type Socket = { ws: WebSocket; frames: Frame[]; closed: Promise<number>; socketId: string };

let http: Server;
let realtime: RealtimeServer;
let port: number;
const sockets: WebSocket[] = [];

async function start(options: Partial<RealtimeServerOptions>): Promise<void> {
  // The options are spread last, so a test can override anything here, but open connects to /app/k
  // and so needs the key to stay 'k'.
  realtime = new RealtimeServer({ key: 'k', secret: 's', ...options });
  http = createServer((_, res) => res.writeHead(404).end());
  realtime.attach(http);
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  port = (http.address() as AddressInfo).port;
}

afterEach(async () => {
  // Clients go first because http.close calls back only once the open connections have ended.
  // splice(0) also empties the list for the next test.
  for (const socket of sockets.splice(0)) socket.terminate();
  await realtime.close();
  await new Promise<void>((resolve) => http.close(() => resolve()));
});

/** A raw protocol socket; resolves after the server's first frame. */
function open(): Promise<Socket> {
  const ws = new WebSocket(`ws://127.0.0.1:${port}/app/k?protocol=7`);
  sockets.push(ws);
  const frames: Frame[] = [];
  // Listening starts before the connection is up, so a close that comes right after the first
  // frame is still caught by a test that awaits it later.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  return new Promise((resolve) => {
    ws.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as Frame;
      frames.push(frame);
      if (frames.length > 1) return;
      // The greeting carries its data as JSON inside JSON, hence the second parse. An error frame
      // carries an object instead, so a refused socket still resolves, with an empty socketId.
      const data =
        typeof frame.data === 'string' ? (JSON.parse(frame.data) as { socket_id?: string }) : {};
      resolve({ ws, frames, closed, socketId: data.socket_id ?? '' });
    });
  });
}

/**
 * Settles once the server has read every frame sent before and its answers have arrived: the
 * socket's own ping is answered in order, after them.
 */
function caughtUp(socket: Socket): Promise<void> {
  return new Promise((resolve) => {
    socket.ws.once('pong', () => resolve());
    socket.ws.ping();
  });
}

const errorCodes = (frames: Frame[]) =>
  frames
    .filter((f) => f.event === 'pusher:error')
    .map((f) => (f.data as { code: number | null }).code);

describe('realtime limits', () => {
  it('refuses connections past the limit for one address with 4100', async () => {
    await start({ maxConnectionsPerAddress: 2 });
    const [a, b] = [await open(), await open()];
    const third = await open();
    expect(errorCodes(third.frames)).toEqual([4100]);
    expect(await third.closed).toBe(4100);
    expect(a.ws.readyState).toBe(WebSocket.OPEN);
    expect(b.ws.readyState).toBe(WebSocket.OPEN);
  });

  it('refuses the authorisation of an account past its connections, closing that socket', async () => {
    await start({ maxConnectionsPerUser: 2 });
    const grant = { userId: 7, sessionId: 'x' };
    const [a, b, c] = [await open(), await open(), await open()];
    realtime.authorise(a.socketId, 'private-User.7.CaseUpdates', grant);
    realtime.authorise(b.socketId, 'private-User.7.CaseUpdates', grant);
    // More channels on a connection it already holds are fine.
    realtime.authorise(a.socketId, 'private-User.7.Conversations', grant);
    expect(() => realtime.authorise(c.socketId, 'private-User.7.CaseUpdates', grant)).toThrow(
      OverCapacityError,
    );
    expect(await c.closed).toBe(4100);
    // Another account is unaffected.
    expect(() =>
      realtime.authorise(c.socketId, 'private-User.8.CaseUpdates', { userId: 8, sessionId: 'y' }),
    ).not.toThrow();
  });

  it('drops frames past the rate with one 4301 error a second, and serves again later', async () => {
    // The clock stands still until the test moves it: all hundred frames arrive at one instant.
    useTestClock();
    try {
      await start({ framesPerSecond: 10 });
      const socket = await open();
      for (let i = 0; i < 100; i += 1) socket.ws.send(JSON.stringify({ event: 'pusher:ping' }));
      await caughtUp(socket);
      // Two seconds' worth of frames are served, the rest dropped with a single error.
      expect(socket.frames.filter((f) => f.event === 'pusher:pong')).toHaveLength(20);
      expect(errorCodes(socket.frames)).toEqual([4301]);

      jest.setSystemTime(Date.now() + 1000);
      // Truncating keeps the same array, which the message handler still pushes to; assigning a
      // new one would leave later frames unseen here.
      socket.frames.length = 0;
      socket.ws.send(JSON.stringify({ event: 'pusher:ping' }));
      await caughtUp(socket);
      expect(socket.frames.map((f) => f.event)).toEqual(['pusher:pong']);
    } finally {
      // Runs even when an expectation fails, so the next test does not inherit the stopped clock.
      jest.useRealTimers();
    }
  });
});

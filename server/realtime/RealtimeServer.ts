import { WebSocket, WebSocketServer } from 'ws';

import { isChannelAuthValid, isValidChannelName, signChannel } from './channelSignature';
import { createSocketId } from './createSocketId';
import { parseClientFrame } from './parseClientFrame';

import type { Duplex } from 'node:stream';
import type { IncomingMessage, Server } from 'node:http';

export type RealtimeServerOptions = {
  key: string;
  secret: string;
  /** Open connections from one network address. */
  maxConnectionsPerAddress?: number;
  /** Connections that one account has authorised channels on. */
  maxConnectionsPerUser?: number;
  /** Frames a connection may send each second (short bursts of twice that pass). */
  framesPerSecond?: number;
};

/** Who a channel was authorised for, so the subscription can end when their access does. */
export type Grant = { userId: number; sessionId: string };

/** Thrown by `authorise` when the account already holds its share of connections. */
export class OverCapacityError extends Error {}

export type RealtimeStats = { connections: number; subscriptions: Record<string, number> };

type Connection = {
  socket: WebSocket;
  socketId: string;
  address: string;
  channels: Set<string>;
  /** Grants given to this connection by channel, for channels authorised through the service. */
  grants: Map<string, Grant>;
  /** Channels whose access ended on this connection: a signature already given no longer serves. */
  ended: Set<string>;
  lastSeen: number;
  /** Frame allowance (a token bucket) and when it was last topped up. */
  allowance: number;
  allowanceAt: number;
  lastRateError: number;
};

type UpgradeListener = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

const PROTOCOL_VERSION = '7';
const ACTIVITY_TIMEOUT_S = 120;
// A live client pings after ACTIVITY_TIMEOUT_S of silence and gives up 30 s later; a connection
// silent for longer than that is a peer that vanished without closing.
const SILENCE_LIMIT_MS = (ACTIVITY_TIMEOUT_S + 30) * 1000;
const SWEEP_INTERVAL_MS = 15_000;
const MAX_FRAME_BYTES = 10 * 1024;
const MAX_CHANNELS_PER_CONNECTION = 100;
// A reader that lets this much pile up is not reading; drop it rather than hold the memory.
const MAX_BUFFERED_BYTES = 4 * 1024 * 1024;
const CLOSE_GRACE_MS = 1000;
// The protocol's codes: 4100 asks the client to come back later, 4301 refuses a frame for rate.
const OVER_CAPACITY = 4100;
const RATE_LIMITED = 4301;

/**
 * The realtime half of the local service: a Pusher Channels (protocol 7) server on the same
 * HTTP server as the REST routes. Only private channels exist here; every subscription must carry
 * the signature that `authorise` gives for that socket and channel.
 */
export class RealtimeServer {
  private readonly key: string;
  private readonly secret: string;
  private readonly maxPerAddress: number;
  private readonly maxPerUser: number;
  private readonly framesPerSecond: number;
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly connections = new Map<string, Connection>();
  private readonly channels = new Map<string, Set<Connection>>();
  private readonly attached: { server: Server; onUpgrade: UpgradeListener }[] = [];
  private sweepTimer: NodeJS.Timeout | null = null;
  private closed = false;

  constructor(opts: RealtimeServerOptions) {
    this.key = opts.key;
    this.secret = opts.secret;
    this.maxPerAddress = opts.maxConnectionsPerAddress ?? 100;
    this.maxPerUser = opts.maxConnectionsPerUser ?? 20;
    this.framesPerSecond = opts.framesPerSecond ?? 20;
  }

  /** Takes over WebSocket upgrades of `httpServer` on /app/{key}; other upgrades are refused. */
  attach(httpServer: Server): void {
    const onUpgrade: UpgradeListener = (request, socket, head) =>
      this.handleUpgrade(request, socket, head);
    httpServer.on('upgrade', onUpgrade);
    this.attached.push({ server: httpServer, onUpgrade });
    if (!this.sweepTimer) {
      this.sweepTimer = setInterval(() => this.sweepSilent(), SWEEP_INTERVAL_MS);
      this.sweepTimer.unref();
    }
  }

  /**
   * The auth value a client hands over to subscribe `socketId` to `channel`. Throws on a malformed
   * socket id or channel name. With a grant, the subscription is tied to that account and
   * session (see `revalidate`), and an account past its share of connections is refused.
   */
  authorise(socketId: string, channel: string, grant?: Grant): string {
    const auth = signChannel(this.key, this.secret, socketId, channel);
    const connection = this.connections.get(socketId);
    if (grant && connection) {
      if (!this.holdsGrantOf(connection, grant.userId)) {
        let held = 0;
        for (const other of this.connections.values()) {
          if (this.holdsGrantOf(other, grant.userId)) held += 1;
        }
        if (held >= this.maxPerUser) {
          this.refuse(connection.socket, OVER_CAPACITY, 'Over capacity: too many connections');
          throw new OverCapacityError('Too many live connections for this account.');
        }
      }
      connection.grants.set(channel, grant);
      connection.ended.delete(channel);
    }
    return auth;
  }

  /**
   * Ends every subscription whose grant `allowed` no longer accepts: the client is told with
   * "pusher:subscription_error" on that channel and gets nothing more from it.
   */
  revalidate(allowed: (grant: Grant, channel: string) => boolean): void {
    for (const connection of this.connections.values()) {
      for (const [channel, grant] of [...connection.grants]) {
        if (allowed(grant, channel)) continue;
        connection.grants.delete(channel);
        connection.ended.add(channel);
        if (!connection.channels.has(channel)) continue;
        this.unsubscribe(connection, channel);
        this.refuseSubscription(connection, channel, 'Access to this channel has ended');
      }
    }
  }

  /**
   * Sends an event to every subscriber of `channel` except the connection `exceptSocketId`.
   * Data travels as a JSON string; a string is taken to be JSON already, as the protocol's
   * server libraries do.
   */
  broadcast(channel: string, event: string, data: unknown, exceptSocketId?: string): void {
    const subscribers = this.channels.get(channel);
    if (!subscribers || subscribers.size === 0) return;
    const frame = JSON.stringify({
      event,
      channel,
      data: typeof data === 'string' ? data : JSON.stringify(data ?? null),
    });
    for (const connection of subscribers) {
      if (connection.socketId !== exceptSocketId) this.sendRaw(connection, frame);
    }
  }

  stats(): RealtimeStats {
    const subscriptions: Record<string, number> = {};
    for (const [channel, subscribers] of this.channels) subscriptions[channel] = subscribers.size;
    return { connections: this.connections.size, subscriptions };
  }

  /** Stops taking connections and closes every open one; resolves once all are gone. */
  async close(): Promise<void> {
    this.closed = true;
    for (const { server, onUpgrade } of this.attached.splice(0)) {
      server.off('upgrade', onUpgrade);
    }
    if (this.sweepTimer) clearInterval(this.sweepTimer);
    this.sweepTimer = null;

    await Promise.all(
      [...this.wss.clients].map(
        (socket) =>
          new Promise<void>((resolve) => {
            if (socket.readyState === WebSocket.CLOSED) return resolve();
            const force = setTimeout(() => socket.terminate(), CLOSE_GRACE_MS);
            socket.once('close', () => {
              clearTimeout(force);
              resolve();
            });
            socket.close(1001, 'Server shutting down');
          }),
      ),
    );
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }

  private handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const match = /^\/app\/([^/]+)$/.exec(url.pathname);
    if (!match || this.closed) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    const address = request.socket.remoteAddress ?? '';
    this.wss.handleUpgrade(request, socket, head, (ws) => {
      // Wrong key or protocol are told over the socket with the protocol's close codes, which
      // also tell the client not to retry.
      if (decodeURIComponent(match[1]) !== this.key) {
        return this.refuse(ws, 4001, `App key ${match[1]} not in this cluster`);
      }
      if (url.searchParams.get('protocol') !== PROTOCOL_VERSION) {
        return this.refuse(ws, 4007, 'Unsupported protocol version');
      }
      let fromAddress = 0;
      for (const connection of this.connections.values()) {
        if (connection.address === address) fromAddress += 1;
      }
      if (fromAddress >= this.maxPerAddress) {
        return this.refuse(ws, OVER_CAPACITY, 'Over capacity: too many connections');
      }
      this.accept(ws, address);
    });
  }

  private refuse(ws: WebSocket, code: number, message: string): void {
    ws.on('error', () => ws.terminate());
    ws.send(JSON.stringify({ event: 'pusher:error', data: { code, message } }));
    ws.close(code, message);
  }

  private holdsGrantOf(connection: Connection, userId: number): boolean {
    for (const grant of connection.grants.values()) if (grant.userId === userId) return true;
    return false;
  }

  /** Spends one frame of the connection's allowance; false when it is used up. */
  private allowFrame(connection: Connection): boolean {
    const now = Date.now();
    const burst = this.framesPerSecond * 2;
    connection.allowance = Math.min(
      burst,
      connection.allowance + ((now - connection.allowanceAt) / 1000) * this.framesPerSecond,
    );
    connection.allowanceAt = now;
    if (connection.allowance < 1) return false;
    connection.allowance -= 1;
    return true;
  }

  private accept(ws: WebSocket, address: string): void {
    let socketId = createSocketId();
    while (this.connections.has(socketId)) socketId = createSocketId();
    const connection: Connection = {
      socket: ws,
      socketId,
      address,
      channels: new Set(),
      grants: new Map(),
      ended: new Set(),
      lastSeen: Date.now(),
      allowance: this.framesPerSecond * 2,
      allowanceAt: Date.now(),
      lastRateError: 0,
    };
    this.connections.set(socketId, connection);

    ws.on('message', (raw, isBinary) => {
      connection.lastSeen = Date.now();
      if (!this.allowFrame(connection)) {
        // One error a second at most, so a flood is not answered with a flood.
        if (connection.lastSeen - connection.lastRateError < 1000) return;
        connection.lastRateError = connection.lastSeen;
        return this.sendError(connection, RATE_LIMITED, 'Rate limit exceeded: frame dropped');
      }
      if (isBinary) return this.sendError(connection, null, 'Binary frames are not supported');
      this.handleFrame(connection, raw.toString());
    });
    ws.on('pong', () => {
      connection.lastSeen = Date.now();
    });
    // An error (oversized frame, broken pipe) is always followed by 'close'.
    ws.on('error', () => ws.terminate());
    ws.on('close', () => this.drop(connection));

    this.send(connection, 'pusher:connection_established', {
      socket_id: socketId,
      activity_timeout: ACTIVITY_TIMEOUT_S,
    });
  }

  private handleFrame(connection: Connection, text: string): void {
    const frame = parseClientFrame(text);
    if (!frame) return this.sendError(connection, null, 'Malformed message');

    switch (frame.event) {
      case 'pusher:ping':
        return this.send(connection, 'pusher:pong', {});
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        return this.subscribe(connection, frame.data);
      case 'pusher:unsubscribe': {
        const channel = frame.data.channel;
        if (typeof channel !== 'string') {
          return this.sendError(connection, null, 'Unsubscribe needs a channel');
        }
        return this.unsubscribe(connection, channel);
      }
      default:
        if (frame.event.startsWith('client-')) {
          return this.sendError(connection, null, 'Client events are not enabled for this app');
        }
        return this.sendError(connection, null, `Unsupported event ${frame.event}`);
    }
  }

  private subscribe(connection: Connection, data: Record<string, unknown>): void {
    const { channel, auth } = data;
    if (typeof channel !== 'string' || !isValidChannelName(channel)) {
      return this.sendError(connection, null, 'Invalid channel name');
    }
    if (!channel.startsWith('private-') || channel.startsWith('private-encrypted-')) {
      return this.refuseSubscription(connection, channel, 'Only private channels are offered');
    }
    if (
      typeof auth !== 'string' ||
      !isChannelAuthValid(this.key, this.secret, connection.socketId, channel, auth)
    ) {
      return this.refuseSubscription(
        connection,
        channel,
        `Invalid signature for ${connection.socketId}:${channel}`,
      );
    }
    if (connection.ended.has(channel)) {
      return this.refuseSubscription(connection, channel, 'Access to this channel has ended');
    }
    if (
      !connection.channels.has(channel) &&
      connection.channels.size >= MAX_CHANNELS_PER_CONNECTION
    ) {
      return this.refuseSubscription(connection, channel, 'Too many channels on one connection');
    }

    connection.channels.add(channel);
    let subscribers = this.channels.get(channel);
    if (!subscribers) {
      subscribers = new Set();
      this.channels.set(channel, subscribers);
    }
    subscribers.add(connection);
    this.send(connection, 'pusher_internal:subscription_succeeded', {}, channel);
  }

  private unsubscribe(connection: Connection, channel: string): void {
    connection.channels.delete(channel);
    connection.grants.delete(channel);
    const subscribers = this.channels.get(channel);
    if (!subscribers) return;
    subscribers.delete(connection);
    if (subscribers.size === 0) this.channels.delete(channel);
  }

  private drop(connection: Connection): void {
    for (const channel of [...connection.channels]) this.unsubscribe(connection, channel);
    this.connections.delete(connection.socketId);
  }

  private sweepSilent(): void {
    const cutoff = Date.now() - SILENCE_LIMIT_MS;
    for (const connection of this.connections.values()) {
      if (connection.lastSeen < cutoff) connection.socket.terminate();
      else connection.socket.ping();
    }
  }

  private refuseSubscription(connection: Connection, channel: string, message: string): void {
    // Sent on the channel so the client raises it on that channel's handle, in the shape the
    // client library uses for a refused authorisation.
    this.send(
      connection,
      'pusher:subscription_error',
      { type: 'AuthError', error: message, status: 403 },
      channel,
    );
  }

  private sendError(connection: Connection, code: number | null, message: string): void {
    // Unlike other events, the protocol sends an error's data as an object.
    this.sendRaw(connection, JSON.stringify({ event: 'pusher:error', data: { code, message } }));
  }

  private send(connection: Connection, event: string, data: unknown, channel?: string): void {
    const frame: Record<string, unknown> = { event, data: JSON.stringify(data) };
    if (channel !== undefined) frame.channel = channel;
    this.sendRaw(connection, JSON.stringify(frame));
  }

  private sendRaw(connection: Connection, frame: string): void {
    const { socket } = connection;
    if (socket.readyState !== WebSocket.OPEN) return;
    if (socket.bufferedAmount > MAX_BUFFERED_BYTES) {
      socket.terminate();
      return;
    }
    socket.send(frame);
  }
}

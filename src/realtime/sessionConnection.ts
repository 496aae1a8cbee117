import { subscribeAppState } from '@/platform/appState';
import { reportSessionRefused } from '@/api/sessionRefused';

import { runCatchUp } from './catchUpListeners';
import { catchUpLists } from './catchUpLists';
import { createRealtimeClient } from './createRealtimeClient';

import type { ApiClient } from '@/api/client';
import type { RealtimeChannel, RealtimeClient } from './RealtimeClient';

export type ChannelHandler = (payload: unknown) => void;

/** One listener of one event; `current` gives its handler as it is now. */
type Listener = { event: string; current: () => ChannelHandler };

type ChannelEntry = {
  listeners: Set<Listener>;
  /** The protocol channel, once a connection has subscribed it. */
  channel: RealtimeChannel | null;
  /** The service has accepted the subscription: events are taken from then on. */
  isAccepted: boolean;
  /** Events with a dispatcher bound on `channel`; one each, however often it is accepted. */
  bound: Set<string>;
};

type Connection = {
  token: string;
  client: RealtimeClient | null;
  isClosed: boolean;
  hasConnected: boolean;
  /** The app came back to the foreground while the connection was down. */
  isCatchUpOwed: boolean;
  /** Channels still to be accepted again before a catch-up runs, with the step that runs it. */
  resubscribing: { names: Set<string>; run: () => void } | null;
  stopAppState: () => void;
};

const SUBSCRIBED = 'pusher:subscription_succeeded';
const REFUSED = 'pusher:subscription_error';
/** How long a catch-up waits for the channels to be accepted again after a reconnection. */
const RESUBSCRIBE_WAIT_MS = 5000;

/**
 * The channels listened to, by name. They belong to the open connection: closing it (sign-out,
 * account switch) forgets them, so the next account's connection never asks for the last one's.
 */
const channels = new Map<string, ChannelEntry>();
let connection: Connection | null = null;
let catchUpClient: ApiClient | null = null;

function dispatch(entry: ChannelEntry, event: string, payload: unknown): void {
  // Listeners that hand over the same function share it: it runs once per event.
  const handlers = new Set<ChannelHandler>();
  for (const listener of entry.listeners)
    if (listener.event === event) handlers.add(listener.current());
  for (const handler of handlers) {
    try {
      handler(payload);
    } catch {
      // One listener's failure leaves the others their event.
    }
  }
}

function bindEvents(entry: ChannelEntry): void {
  const { channel } = entry;
  if (!channel || !entry.isAccepted) return;
  for (const { event } of entry.listeners) {
    if (entry.bound.has(event)) continue;
    entry.bound.add(event);
    channel.bind(event, (payload: unknown) => dispatch(entry, event, payload));
  }
}

function settleResubscription(open: Connection, name: string): void {
  const waiting = open.resubscribing;
  if (!waiting) return;
  waiting.names.delete(name);
  if (waiting.names.size === 0) waiting.run();
}

/** The channel authorisation answered 401: the token is no longer the service's. */
const isTokenRefusal = (refusal: unknown) =>
  typeof refusal === 'object' &&
  refusal !== null &&
  (refusal as { status?: unknown }).status === 401;

function subscribeChannel(open: Connection, client: RealtimeClient, name: string): void {
  const entry = channels.get(name);
  if (!entry || entry.channel) return;
  const channel = client.subscribe(name);
  entry.channel = channel;
  // A reconnection subscribes every channel again and confirms each anew.
  channel.bind(SUBSCRIBED, () => {
    entry.isAccepted = true;
    bindEvents(entry);
    settleResubscription(open, name);
  });
  // A refused channel brings no events; the rest of the app carries on. A refusal of the token
  // itself ends the session, as any request refused it does.
  channel.bind(REFUSED, (refusal?: unknown) => {
    if (isTokenRefusal(refusal) && connection === open && !open.isClosed)
      reportSessionRefused(open.token);
    settleResubscription(open, name);
  });
}

function unsubscribeChannel(name: string, entry: ChannelEntry): void {
  const client = connection?.client;
  if (!client || !entry.channel) return;
  // The protocol client may hand the same channel object back on a later subscription.
  entry.channel.unbind_all();
  client.unsubscribe(name);
}

function catchUp(): Promise<void> {
  const client = catchUpClient;
  return runCatchUp(client ? [() => catchUpLists(client)] : []);
}

/**
 * After a reconnection the protocol client subscribes every channel again; events sent before a
 * channel is accepted would be missed, so the catch-up runs once they all are (or after a while).
 */
function catchUpOnceResubscribed(open: Connection): void {
  const names = new Set([...channels.entries()].filter(([, e]) => e.channel).map(([n]) => n));
  let isDone = false;
  const timer = setTimeout(() => run(), RESUBSCRIBE_WAIT_MS);
  function run() {
    if (isDone) return;
    isDone = true;
    clearTimeout(timer);
    if (open.resubscribing?.run === run) open.resubscribing = null;
    if (!open.isClosed) void catchUp();
  }
  open.resubscribing = { names, run };
  if (names.size === 0) run();
}

function onConnected(open: Connection): void {
  const isReconnection = open.hasConnected || open.isCatchUpOwed;
  open.hasConnected = true;
  open.isCatchUpOwed = false;
  if (isReconnection) catchUpOnceResubscribed(open);
}

function onForeground(open: Connection): void {
  const client = open.client;
  if (!client || open.isClosed) return;
  const state = client.connection.state;
  if (state === 'connected') {
    void catchUp();
    return;
  }
  // Back from the background with the connection down: reconnect, and catch up once it is up.
  open.isCatchUpOwed = true;
  if (state !== 'connecting') client.connect();
}

function watchForeground(open: Connection): () => void {
  let wasAway = false;
  return subscribeAppState((state) => {
    if (state !== 'active') {
      wasAway = true;
      return;
    }
    if (!wasAway) return;
    wasAway = false;
    onForeground(open);
  });
}

type SessionWatcher = { opened(client: ApiClient | undefined): void; closed(): void };
const watchers = new Set<SessionWatcher>();

/** Hears each session's connection open (with its API client) and close, until the step is run. */
export function watchSession(watcher: SessionWatcher): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/**
 * Opens the session's one live connection, authorised with `token`, closing any other first.
 * The channels listened to meanwhile are subscribed as soon as it exists. `client` is the API
 * client whose shown results catch up after missed events.
 */
export function openSessionConnection(token: string, client?: ApiClient): void {
  if (connection && !connection.isClosed && connection.token === token) {
    if (client) catchUpClient = client;
    return;
  }
  // Listeners that came while no connection was open wait for this one; an open one's go with it.
  if (connection) closeSessionConnection();
  catchUpClient = client ?? null;
  const open: Connection = {
    token,
    client: null,
    isClosed: false,
    hasConnected: false,
    isCatchUpOwed: false,
    resubscribing: null,
    stopAppState: () => undefined,
  };
  connection = open;
  open.stopAppState = watchForeground(open);
  for (const watcher of watchers) watcher.opened(client);
  createRealtimeClient(token).then(
    (built) => {
      if (open.isClosed) {
        built.disconnect();
        return;
      }
      open.client = built;
      built.connection.bind('connected', () => onConnected(open));
      for (const name of channels.keys()) subscribeChannel(open, built, name);
    },
    () => {
      // The protocol library could not be fetched: no live events this session.
    },
  );
}

/** Closes the session's connection and forgets its channels; nothing when none is open. */
export function closeSessionConnection(): void {
  const open = connection;
  connection = null;
  catchUpClient = null;
  channels.clear();
  if (!open || open.isClosed) return;
  open.isClosed = true;
  for (const watcher of watchers) watcher.closed();
  open.stopAppState();
  // Closing the socket ends every subscription with it; unsubscribing first would queue frames
  // that the closing socket can no longer send.
  open.client?.disconnect();
}

/** The session's protocol client, once it has been built; null without a session. */
export function sessionRealtimeClient(): RealtimeClient | null {
  return connection?.client ?? null;
}

/** The id the service gave the session's connection; null before it has connected. */
export function sessionSocketId(): string | null {
  return connection?.client?.connection.socket_id ?? null;
}

/**
 * Listens to `event` on `channel` over the session's connection until the returned step is run.
 * The channel is subscribed with its first listener and unsubscribed when its last one leaves;
 * events are taken once the service has accepted the subscription.
 */
export function listenOnChannel(
  name: string,
  event: string,
  current: () => ChannelHandler,
): () => void {
  let entry = channels.get(name);
  if (!entry) {
    entry = { listeners: new Set(), channel: null, isAccepted: false, bound: new Set() };
    channels.set(name, entry);
  }
  const held = entry;
  const listener: Listener = { event, current };
  held.listeners.add(listener);
  const open = connection;
  if (open?.client && !open.isClosed) subscribeChannel(open, open.client, name);
  bindEvents(held);

  return () => {
    if (!held.listeners.delete(listener)) return;
    // Closing the connection may have forgotten this channel already.
    if (held.listeners.size > 0 || channels.get(name) !== held) return;
    channels.delete(name);
    unsubscribeChannel(name, held);
    if (connection) settleResubscription(connection, name);
  };
}

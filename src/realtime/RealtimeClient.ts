import type Pusher from 'pusher-js';

/** One connection to the realtime service; building it opens it. */
export type RealtimeClient = Pusher;

/** A subscribed channel of a client. */
export type RealtimeChannel = ReturnType<Pusher['subscribe']>;

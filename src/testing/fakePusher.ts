/** What the realtime protocol client is asked for, and a way to deliver an event through it. */
export type FakePusherInstance = {
  /** The options the app built the connection with (authorisation headers among them). */
  options: Record<string, unknown>;
  /** Names of the channels subscribed now, in order. */
  subscribed: string[];
  /** Every subscription asked for, in order, as channel names. */
  subscribeCalls: string[];
  disconnected: boolean;
  /** The events with a handler on any subscribed channel (the latest handler of each). */
  handlers: Map<string, Handler>;
  /** Delivers an event to every subscribed channel with a handler for it. */
  emit(event: string, payload: unknown): void;
  /** Delivers an event to one channel. */
  emitOn(channel: string, event: string, payload: unknown): void;
  /** The connection's state and its events; `connect(socketId)` reports it connected. */
  connection: {
    socket_id?: string;
    state: string;
    bind(event: string, handler: (change?: unknown) => void): void;
  };
  connect(socketId?: string): void;
  /** How often the app asked the connection to connect again. */
  reconnectRequests: number;
};

type Handler = (payload: unknown) => void;

/**
 * A stand-in for pusher-js (the protocol library), for
 * `jest.mock('pusher-js', () => jest.requireActual('@/testing/fakePusher').fakePusherModule())`.
 * Its `instances` lists every connection made, oldest first.
 */
export function fakePusherModule() {
  const instances: FakePusherInstance[] = [];
  class FakePusher implements FakePusherInstance {
    private channels = new Map<string, Map<string, Handler[]>>();
    disconnected = false;
    reconnectRequests = 0;
    subscribeCalls: string[] = [];
    options: Record<string, unknown>;
    constructor(_appKey?: string, options: Record<string, unknown> = {}) {
      this.options = options;
      instances.push(this);
    }
    get subscribed() {
      return [...this.channels.keys()];
    }
    get handlers() {
      const latest = new Map<string, Handler>();
      for (const events of this.channels.values())
        for (const [event, list] of events) if (list.length > 0) latest.set(event, list.at(-1)!);
      return latest;
    }
    subscribe(name: string) {
      this.subscribeCalls.push(name);
      const events = this.channels.get(name) ?? new Map<string, Handler[]>();
      this.channels.set(name, events);
      return {
        bind: (event: string, handler: Handler) => {
          events.set(event, [...(events.get(event) ?? []), handler]);
        },
        unbind_all: () => events.clear(),
      };
    }
    unsubscribe(name: string) {
      this.channels.delete(name);
    }
    disconnect() {
      this.disconnected = true;
      this.setState('disconnected');
    }
    emit(event: string, payload: unknown) {
      for (const name of this.subscribed) this.emitOn(name, event, payload);
    }
    emitOn(channel: string, event: string, payload: unknown) {
      for (const handler of this.channels.get(channel)?.get(event) ?? []) handler(payload);
    }
    private connectionHandlers = new Map<string, ((change?: unknown) => void)[]>();
    connection: FakePusherInstance['connection'] = {
      state: 'connecting',
      bind: (event, handler) => {
        this.connectionHandlers.set(event, [
          ...(this.connectionHandlers.get(event) ?? []),
          handler,
        ]);
      },
    };
    private setState(current: string) {
      const previous = this.connection.state;
      this.connection.state = current;
      for (const handler of this.connectionHandlers.get('state_change') ?? [])
        handler({ previous, current });
      for (const handler of this.connectionHandlers.get(current) ?? []) handler();
    }
    /** From a test: the connection is up with this socket id. From the app: connect again. */
    connect(socketId?: string) {
      if (socketId === undefined) {
        this.reconnectRequests += 1;
        return;
      }
      this.connection.socket_id = socketId;
      this.setState('connected');
    }
  }
  return { __esModule: true, default: FakePusher, instances };
}

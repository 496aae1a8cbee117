/** What the realtime protocol client is asked for, and a way to deliver an event through it. */
export type FakePusherInstance = {
  /** The options the app built the connection with (authorisation headers among them). */
  options: Record<string, unknown>;
  subscribed: string[];
  disconnected: boolean;
  handlers: Map<string, Handler>;
  emit(event: string, payload: unknown): void;
  /** The connection's state events; `connect(socketId)` reports it connected. */
  connection: { socket_id?: string; bind(event: string, handler: () => void): void };
  connect(socketId: string): void;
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
    handlers = new Map<string, Handler>();
    subscribed: string[] = [];
    disconnected = false;
    options: Record<string, unknown>;
    constructor(_appKey?: string, options: Record<string, unknown> = {}) {
      this.options = options;
      instances.push(this);
    }
    subscribe(name: string) {
      this.subscribed.push(name);
      return {
        bind: (event: string, handler: Handler) => {
          this.handlers.set(event, handler);
        },
      };
    }
    unsubscribe(name: string) {
      this.subscribed = this.subscribed.filter((n) => n !== name);
    }
    disconnect() {
      this.disconnected = true;
    }
    emit(event: string, payload: unknown) {
      this.handlers.get(event)?.(payload);
    }
    private connectionHandlers = new Map<string, () => void>();
    connection: FakePusherInstance['connection'] = {
      bind: (event, handler) => {
        this.connectionHandlers.set(event, handler);
      },
    };
    connect(socketId: string) {
      this.connection.socket_id = socketId;
      this.connectionHandlers.get('connected')?.();
    }
  }
  return { __esModule: true, default: FakePusher, instances };
}

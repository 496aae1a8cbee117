/** What the realtime protocol client is asked for, and a way to deliver an event through it. */
export type FakePusherInstance = {
  subscribed: string[];
  disconnected: boolean;
  emit(event: string, payload: unknown): void;
};

type Handler = (payload: unknown) => void;

/** A stand-in for pusher-js (the protocol library), for `jest.mock('pusher-js', ...)`. */
export function fakePusherModule() {
  const instances: FakePusherInstance[] = [];
  class FakePusher implements FakePusherInstance {
    handlers = new Map<string, Handler>();
    subscribed: string[] = [];
    disconnected = false;
    constructor() {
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
  }
  return { __esModule: true, default: FakePusher, instances };
}

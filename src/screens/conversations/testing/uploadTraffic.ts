import { NodeXMLHttpRequest } from '@/testing/nodeXMLHttpRequest';

import type { OutboxTimers } from '@/realtime/outbox/outbox';

/**
 * What the network does to the chat's uploads in a test: they reach the local service through
 * Node's HTTP client, unless the test makes the next ones fail (no connection, or a gateway's
 * 503) or holds them on the way.
 */
export function uploadTraffic() {
  type Failure = 'offline' | { status: number; retryAfter?: string };
  const failures: Failure[] = [];
  let isOffline = false;
  const held: (() => void)[] = [];
  let isHolding = false;

  class TestXMLHttpRequest extends NodeXMLHttpRequest {
    send(body?: unknown) {
      const failure = isOffline ? 'offline' : failures.shift();
      if (!failure) return super.send(body);
      NodeXMLHttpRequest.sent += 1;
      setImmediate(() => {
        if (failure === 'offline') return this.onerror?.();
        this.status = failure.status;
        this.responseText = JSON.stringify({ message: 'Service Unavailable' });
        const headers: Record<string, string> = failure.retryAfter
          ? { 'retry-after': failure.retryAfter }
          : {};
        this.getResponseHeader = (name: string) => headers[name.toLowerCase()] ?? null;
        this.onload?.();
      });
    }
  }

  NodeXMLHttpRequest.gate = () =>
    isHolding ? new Promise<void>((release) => held.push(release)) : Promise.resolve();

  // The back-off's waits, run when the test says.
  const waits: { ms: number; run: () => void }[] = [];
  const timers: OutboxTimers = {
    wait(ms, run) {
      const wait = { ms, run };
      waits.push(wait);
      return () => {
        const at = waits.indexOf(wait);
        if (at >= 0) waits.splice(at, 1);
      };
    },
    random: () => 0.5,
  };

  return {
    XMLHttpRequest: TestXMLHttpRequest,
    timers,
    /** The back-off waits now running, in milliseconds. */
    waits: () => waits.map((wait) => wait.ms),
    /** Ends every running wait at once, as if the time had passed. */
    passWaits() {
      for (const wait of waits.splice(0)) wait.run();
    },
    failNext(...next: Failure[]) {
      failures.push(...next);
    },
    setOffline(offline: boolean) {
      isOffline = offline;
    },
    /** Uploads stop after their first chunk until released. */
    hold() {
      isHolding = true;
    },
    release() {
      isHolding = false;
      for (const go of held.splice(0)) go();
    },
    reset() {
      failures.length = 0;
      isOffline = false;
      waits.length = 0;
      this.release();
      NodeXMLHttpRequest.sent = 0;
    },
  };
}

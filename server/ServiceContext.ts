import type { CaseBroadcasts } from './CaseBroadcasts';
import type { WriteContext } from './caseWrites';
import type { DataStore } from './DataStore';
import type { IdempotencyStore } from './IdempotencyStore';
import type { LoginThrottle } from './LoginThrottle';
import type { Grant } from './realtime/RealtimeServer';
import type { SessionStore } from './SessionStore';
import type { Settings } from './settings';
import type { UploadStore } from './UploadStore';
import type { FastifyRequest } from 'fastify';

/** What every route reaches: the data (replaced whole on a test reset), sessions and broadcasts. */
export type ServiceContext = {
  data: DataStore;
  readonly sessions: SessionStore;
  readonly loginThrottle: LoginThrottle;
  /** Where uploaded files are written. */
  readonly uploads: UploadStore;
  readonly broadcasts: CaseBroadcasts;
  /** The answers of creating writes by their Idempotency-Key. */
  readonly idempotency: IdempotencyStore;
  readonly settings: Settings;
  /** Signs a private-channel subscription (the realtime server's own signature) for a grant. */
  readonly authorise: (socketId: string, channel: string, grant?: Grant) => string;
  /** Ends the realtime subscriptions of everyone who has lost access to their channel. */
  readonly accessChanged: () => void;
  /** Open realtime connections and subscriptions per channel, for the test control. */
  readonly realtimeStats: () => { connections: number; subscriptions: Record<string, number> };
  /** Re-seeds the data and ends every session. */
  reset(): void;
  writeContext(request: FastifyRequest): WriteContext;
};

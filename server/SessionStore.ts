import { createHmac, randomBytes } from 'node:crypto';

export type SessionStoreOptions = {
  /** Keys the token digests, so a copy of the store cannot be matched against guesses. */
  secret: string;
  /** A session unused for this long ends. */
  idleMs: number;
  now?: () => number;
};

type Session = { userId: number; lastUsed: number };

/** Ends sessions and tells whoever listens (the realtime server drops what they authorised). */
export type SessionEndListener = (sessionIds: string[]) => void;

/**
 * Bearer tokens: opaque random strings; only their keyed digests are kept, and a digest is the
 * session's id. A session ends when unused for the idle time, when revoked, or when its
 * account's password changes; its record goes with it.
 */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  private readonly listeners: SessionEndListener[] = [];
  private readonly now: () => number;

  constructor(private readonly options: SessionStoreOptions) {
    this.now = options.now ?? Date.now;
  }

  /** The session id of a token (whether or not it is live). */
  idOf(token: string): string {
    return createHmac('sha256', this.options.secret).update(token).digest('hex');
  }

  onEnd(listener: SessionEndListener): void {
    this.listeners.push(listener);
  }

  issue(userId: number): string {
    this.sweep();
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(this.idOf(token), { userId, lastUsed: this.now() });
    return token;
  }

  /** The account of a live session, which counts as a use; undefined for an unknown or ended one. */
  userIdFor(token: string): number | undefined {
    const id = this.idOf(token);
    const session = this.sessions.get(id);
    if (!session) return undefined;
    if (this.isExpired(session)) {
      this.end([id]);
      return undefined;
    }
    session.lastUsed = this.now();
    return session.userId;
  }

  isLive(sessionId: string): boolean {
    const session = this.sessions.get(sessionId);
    return !!session && !this.isExpired(session);
  }

  revoke(token: string): void {
    this.end([this.idOf(token)]);
  }

  /** Ends every session of these accounts except the one of `keepToken`. */
  revokeAccounts(userIds: readonly number[], keepToken?: string | null): void {
    const keep = keepToken ? this.idOf(keepToken) : null;
    const ids = [...this.sessions]
      .filter(([id, session]) => id !== keep && userIds.includes(session.userId))
      .map(([id]) => id);
    this.end(ids);
  }

  /** Removes the sessions that have run out of idle time. */
  sweep(): void {
    this.end([...this.sessions].filter(([, session]) => this.isExpired(session)).map(([id]) => id));
  }

  get size(): number {
    return this.sessions.size;
  }

  clear(): void {
    this.end([...this.sessions.keys()]);
  }

  private isExpired(session: Session): boolean {
    return this.now() - session.lastUsed >= this.options.idleMs;
  }

  private end(ids: string[]): void {
    const ended = ids.filter((id) => this.sessions.delete(id));
    if (ended.length === 0) return;
    for (const listener of this.listeners) listener(ended);
  }
}

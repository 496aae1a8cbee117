import { HttpError } from './HttpError';

import type { FastifyReply, FastifyRequest } from 'fastify';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A client id (a UUID) or any other short opaque token. */
const KEY_PATTERN = /^[A-Za-z0-9_-]{1,100}$/;

type Answer = { status: number; body: unknown };
type Entry = { at: number; answer: Promise<Answer>; settled?: Answer };

/** An answered key as the data file keeps it. */
export type SavedAnswer = Answer & { id: string; at: number };

/** The header's key, or null when the request carries none; a malformed one is refused. */
function readIdempotencyKey(request: FastifyRequest): string | null {
  const value = request.headers['idempotency-key'];
  if (value === undefined) return null;
  if (typeof value !== 'string' || !KEY_PATTERN.test(value))
    throw HttpError.invalid(
      'Idempotency-Key',
      'The Idempotency-Key header must be 1 to 100 letters, digits, hyphens or underscores.',
    );
  return value;
}

/**
 * The answers of creating writes by the key their client sent: the same key from the same user
 * for the same kind of write, within a day, answers the first result again and writes nothing.
 * A second request that comes while the first is still being served waits for its answer; a
 * first request that failed leaves no trace, so its retry writes.
 */
export class IdempotencyStore {
  private readonly entries = new Map<string, Entry>();
  private readonly now: () => number;

  constructor(options: { now?: () => number; ttlMs?: number } = {}) {
    this.now = options.now ?? Date.now;
    this.ttlMs = options.ttlMs ?? DAY_MS;
  }

  private readonly ttlMs: number;

  /**
   * Runs `create` once per key; `create` sets the reply's status as it likes and answers the
   * body. Without a key it simply runs.
   */
  async once(
    request: FastifyRequest,
    reply: FastifyReply,
    scope: string,
    userId: number,
    create: (key: string | null) => Promise<unknown>,
  ): Promise<unknown> {
    const key = readIdempotencyKey(request);
    if (key === null) return create(null);
    this.sweep();
    const id = `${userId}\n${scope}\n${key}`;
    const held = this.entries.get(id);
    if (held) {
      const answer = await held.answer;
      reply.code(answer.status);
      reply.header('Idempotent-Replayed', 'true');
      return answer.body;
    }
    const answer = (async (): Promise<Answer> => {
      const body = await create(key);
      return { status: reply.statusCode, body };
    })();
    const entry: Entry = { at: this.now(), answer };
    this.entries.set(id, entry);
    try {
      entry.settled = await answer;
      return entry.settled.body;
    } catch (error) {
      this.entries.delete(id);
      throw error;
    }
  }

  clear(): void {
    this.entries.clear();
  }

  /** The answered keys still in time, oldest first (those still being served are left out). */
  saved(): SavedAnswer[] {
    this.sweep();
    const saved: SavedAnswer[] = [];
    for (const [id, { at, settled }] of this.entries) {
      if (settled) saved.push({ id, at, ...settled });
    }
    return saved;
  }

  /** Takes back answers saved by `saved`, so a retry after a restart still writes nothing. */
  restore(saved: readonly SavedAnswer[]): void {
    for (const { id, at, status, body } of [...saved].sort((a, b) => a.at - b.at)) {
      const settled = { status, body };
      this.entries.set(id, { at, answer: Promise.resolve(settled), settled });
    }
    this.sweep();
  }

  private sweep(): void {
    const oldest = this.now() - this.ttlMs;
    // Entries are kept in the order they were made, so the stale ones lead.
    for (const [id, entry] of this.entries) {
      if (entry.at > oldest) break;
      this.entries.delete(id);
    }
  }
}

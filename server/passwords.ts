import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import { WorkQueue, type JobOptions } from './WorkQueue';

import type { PasswordHash } from './records';

const KEY_LENGTH = 32;
// Hashing runs on the worker threads that file reads share: two at a time leaves the rest free.
// Each network address waits in its own line, a few jobs deep, and the lines take turns.
const hashing = new WorkQueue({ concurrency: 2, maxWaitingPerKey: 4, maxWaiting: 2048 });

/** Hashes running and waiting. */
export function hashingLoad(): { running: number; waiting: number } {
  return hashing.load;
}

// Seeding hashes the same demo passwords on every reset; remember them for the process.
const seeded = new Map<string, PasswordHash>();

function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

/** A hash for a seeded account, reused across re-seeds of one process. */
export function seededPasswordHash(email: string, password: string): PasswordHash {
  const key = `${email}\u0000${password}`;
  let hash = seeded.get(key);
  if (!hash) {
    hash = hashPassword(password);
    seeded.set(key, hash);
  }
  return hash;
}

/** A new hash off the event loop, through the bounded hashing queue. */
export function hashPasswordQueued(password: string, job?: JobOptions): Promise<PasswordHash> {
  const salt = randomBytes(16).toString('hex');
  return hashing.run(
    () =>
      new Promise<PasswordHash>((resolve, reject) => {
        scrypt(password, salt, KEY_LENGTH, (error, derived) => {
          if (error) reject(error);
          else resolve({ salt, hash: derived.toString('hex') });
        });
      }),
    job,
  );
}

/**
 * Whether `password` matches, checked in the turn of `job.key` (the asking address); throws
 * `QueueFullError` while that address has too many checks waiting.
 */
export function verifyPassword(
  password: string,
  stored: PasswordHash | null,
  job?: JobOptions,
): Promise<boolean> {
  return hashing.run(() => verifyNow(password, stored), job);
}

function verifyNow(password: string, stored: PasswordHash | null): Promise<boolean> {
  return new Promise((resolve) => {
    if (!stored) {
      resolve(false);
      return;
    }
    scrypt(password, stored.salt, KEY_LENGTH, (error, derived) => {
      if (error) {
        resolve(false);
        return;
      }
      resolve(timingSafeEqual(derived, Buffer.from(stored.hash, 'hex')));
    });
  });
}

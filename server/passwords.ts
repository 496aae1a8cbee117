import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import { WorkQueue } from './WorkQueue';

import type { PasswordHash } from './records';

const KEY_LENGTH = 32;
// Hashing runs on the worker threads that file reads share: two at a time leaves the rest free.
const hashing = new WorkQueue(2, 64);

// Seeding hashes the same demo passwords on every reset; remember them for the process.
const seeded = new Map<string, PasswordHash>();

export function hashPassword(password: string): PasswordHash {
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
export function hashPasswordQueued(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16).toString('hex');
  return hashing.run(
    () =>
      new Promise<PasswordHash>((resolve, reject) => {
        scrypt(password, salt, KEY_LENGTH, (error, derived) => {
          if (error) reject(error);
          else resolve({ salt, hash: derived.toString('hex') });
        });
      }),
  );
}

/** Whether `password` matches; throws `QueueFullError` while too many checks are waiting. */
export function verifyPassword(password: string, stored: PasswordHash | null): Promise<boolean> {
  return hashing.run(() => verifyNow(password, stored));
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

import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import type { PasswordHash } from './records';

const KEY_LENGTH = 32;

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

export function verifyPassword(password: string, stored: PasswordHash | null): Promise<boolean> {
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

import { randomInt } from 'node:crypto';

/** A fresh socket id in the protocol's "digits.digits" form. */
export function createSocketId(): string {
  return `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;
}

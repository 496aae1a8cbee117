import { createHash, randomBytes } from 'node:crypto';

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Bearer tokens: opaque random strings; only their digests are kept. */
export class SessionStore {
  private readonly userIdByDigest = new Map<string, number>();

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.userIdByDigest.set(digest(token), userId);
    return token;
  }

  userIdFor(token: string): number | undefined {
    return this.userIdByDigest.get(digest(token));
  }

  revoke(token: string): void {
    this.userIdByDigest.delete(digest(token));
  }

  clear(): void {
    this.userIdByDigest.clear();
  }
}

export type LoginThrottleOptions = {
  windowMs: number;
  /** Failed sign-ins one email address may have in a window before 429. */
  maxPerEmail: number;
  /** Failed sign-ins one network address may have in a window before 429. */
  maxPerAddress: number;
  now?: () => number;
};

/** When a sign-in may be tried: now, after a pause, or not before `retryAfterMs` (429). */
export type LoginVerdict =
  { refused: false; delayMs: number } | { refused: true; retryAfterMs: number };

const STEP_MS = 250;
const MAX_DELAY_MS = 2000;

/**
 * Failed sign-ins counted per email and per address over a sliding window. Past half the limit
 * each further try is answered a little later; at the limit it is refused until the oldest
 * failure leaves the window.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();
  private readonly now: () => number;

  constructor(private readonly options: LoginThrottleOptions) {
    this.now = options.now ?? Date.now;
  }

  check(address: string, email: string | null): LoginVerdict {
    let worst: LoginVerdict = { refused: false, delayMs: 0 };
    const keys: [string, number][] = [[`a:${address}`, this.options.maxPerAddress]];
    if (email !== null) keys.push([`e:${email.toLowerCase()}`, this.options.maxPerEmail]);
    for (const [key, max] of keys) {
      const times = this.recent(key);
      if (times.length >= max) {
        const retryAfterMs = times[times.length - max] + this.options.windowMs - this.now();
        return { refused: true, retryAfterMs: Math.max(1000, retryAfterMs) };
      }
      const over = times.length - Math.floor(max / 2);
      const delayMs = over > 0 ? Math.min(MAX_DELAY_MS, over * STEP_MS) : 0;
      if (!worst.refused && delayMs > worst.delayMs) worst = { refused: false, delayMs };
    }
    return worst;
  }

  failed(address: string, email: string): void {
    const at = this.now();
    for (const key of [`a:${address}`, `e:${email.toLowerCase()}`]) {
      const times = this.recent(key);
      times.push(at);
      this.failures.set(key, times);
    }
  }

  succeeded(email: string): void {
    this.failures.delete(`e:${email.toLowerCase()}`);
  }

  clear(): void {
    this.failures.clear();
  }

  private recent(key: string): number[] {
    const cutoff = this.now() - this.options.windowMs;
    const times = (this.failures.get(key) ?? []).filter((t) => t > cutoff);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }
}

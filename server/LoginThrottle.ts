export type LoginThrottleOptions = {
  windowMs: number;
  /** Wrong passwords for one email from one address in a window before that pair gets 429. */
  maxPerPair: number;
  /** Wrong passwords from one address in a window before the address gets 429. */
  maxPerAddress: number;
  /**
   * Wrong passwords for one email, from all addresses, in a window before addresses that have
   * never signed in to it get 429 for it; the addresses it has signed in from still get through.
   */
  maxPerEmail: number;
  /** How long an address that signed in to an email counts as that email's own. */
  knownMs?: number;
  now?: () => number;
};

/**
 * Where a sign-in's address stands with its email: it signed in to it before, it has got nothing
 * wrong lately, or it has. The hashing queue serves them in that order.
 */
export const STANDING = { known: 0, clean: 1, failing: 2 } as const;
export type Standing = (typeof STANDING)[keyof typeof STANDING];

/**
 * When a sign-in may be tried: now or after a pause, with its address's standing; or not before
 * `retryAfterMs` (429).
 */
export type LoginVerdict =
  { refused: false; delayMs: number; standing: Standing } | { refused: true; retryAfterMs: number };

const STEP_MS = 250;
const MAX_DELAY_MS = 2000;
const KNOWN_MS = 30 * 24 * 3_600_000;
// Memory bounds: the known pairs kept, and how often the failure lists are swept of old entries.
const MAX_KNOWN = 10_000;
const SWEEP_EVERY = 1000;

/**
 * The address a limit counts: an IPv4 address whole (an IPv4-mapped IPv6 one as IPv4), an IPv6
 * address by its /64 network, since anyone given one address is given the whole network.
 */
export function addressKey(ip: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped) return mapped[1];
  if (!ip.includes(':')) return ip;
  const [head, tail = ''] = ip.toLowerCase().split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = ip.includes('::')
    ? [...left, ...Array<string>(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/**
 * Wrong passwords counted over a sliding window per (email, address) pair, per address, and per
 * email. A pair or an address past its limit is refused, right password or not: that is the one
 * flooding. Someone else who knows the email cannot lock its owner out: the owner's own address
 * has its own pair count, and an email under attack from many addresses is refused only to those
 * that have never signed in to it. Past half a limit each further try is answered a little later.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();
  /** Email and address pairs that signed in, with when they last did (oldest first). */
  private readonly known = new Map<string, number>();
  private readonly now: () => number;
  private failuresSinceSweep = 0;

  constructor(private readonly options: LoginThrottleOptions) {
    this.now = options.now ?? Date.now;
  }

  /** The verdict on an address alone, before its request is read. */
  checkAddress(ip: string): LoginVerdict {
    return this.verdict([[`a:${addressKey(ip)}`, this.options.maxPerAddress]], STANDING.failing);
  }

  /** The verdict on an address signing in to `email`. */
  check(ip: string, email: string): LoginVerdict {
    const address = addressKey(ip);
    const pair = pairKey(email, address);
    const isKnown = this.isKnown(pair);
    const limits: [string, number][] = [
      [`a:${address}`, this.options.maxPerAddress],
      [`p:${pair}`, this.options.maxPerPair],
    ];
    if (!isKnown) limits.push([`e:${email.toLowerCase()}`, this.options.maxPerEmail]);
    const standing = isKnown
      ? STANDING.known
      : this.recent(`a:${address}`).length === 0
        ? STANDING.clean
        : STANDING.failing;
    return this.verdict(limits, standing);
  }

  failed(ip: string, email: string): void {
    const address = addressKey(ip);
    const at = this.now();
    for (const key of [
      `a:${address}`,
      `p:${pairKey(email, address)}`,
      `e:${email.toLowerCase()}`,
    ]) {
      const times = this.recent(key);
      times.push(at);
      this.failures.set(key, times);
    }
    this.failuresSinceSweep += 1;
    if (this.failuresSinceSweep >= SWEEP_EVERY) this.sweep();
  }

  /** A right password: the pair starts afresh, and the address counts as the email's own. */
  succeeded(ip: string, email: string): void {
    const pair = pairKey(email, addressKey(ip));
    this.failures.delete(`p:${pair}`);
    this.known.delete(pair);
    this.known.set(pair, this.now());
    if (this.known.size > MAX_KNOWN) {
      const oldest = this.known.keys().next();
      if (!oldest.done) this.known.delete(oldest.value);
    }
  }

  clear(): void {
    this.failures.clear();
    this.known.clear();
  }

  private isKnown(pair: string): boolean {
    const at = this.known.get(pair);
    if (at === undefined) return false;
    if (this.now() - at < (this.options.knownMs ?? KNOWN_MS)) return true;
    this.known.delete(pair);
    return false;
  }

  private verdict(limits: [string, number][], standing: Standing): LoginVerdict {
    let delayMs = 0;
    let retryAfterMs = 0;
    for (const [key, max] of limits) {
      const times = this.recent(key);
      if (times.length >= max) {
        const until = times[times.length - max] + this.options.windowMs - this.now();
        retryAfterMs = Math.max(retryAfterMs, until, 1000);
        continue;
      }
      const over = times.length - Math.floor(max / 2);
      if (over > 0) delayMs = Math.max(delayMs, Math.min(MAX_DELAY_MS, over * STEP_MS));
    }
    return retryAfterMs > 0
      ? { refused: true, retryAfterMs }
      : { refused: false, delayMs, standing };
  }

  private recent(key: string): number[] {
    const cutoff = this.now() - this.options.windowMs;
    const times = (this.failures.get(key) ?? []).filter((t) => t > cutoff);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }

  private sweep(): void {
    this.failuresSinceSweep = 0;
    for (const key of [...this.failures.keys()]) this.recent(key);
  }
}

function pairKey(email: string, address: string): string {
  return `${email.toLowerCase()}\n${address}`;
}

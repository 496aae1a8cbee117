const FIRST_MS = 1_000;
const LONGEST_MS = 30_000;

/**
 * How long to wait before try number `attempt` + 1 of a failure that may pass: about a second,
 * doubling to half a minute, each wait drawn between half and all of its step so that devices
 * that lost the service together do not all come back at once. A Retry-After the service gave
 * is waited out in full.
 */
export function retryDelay(
  attempt: number,
  retryAfterMs: number | null = null,
  random: () => number = Math.random,
): number {
  const step = Math.min(LONGEST_MS, FIRST_MS * 2 ** Math.max(0, attempt - 1));
  const drawn = step / 2 + (random() * step) / 2;
  return retryAfterMs === null ? drawn : Math.max(retryAfterMs, drawn);
}

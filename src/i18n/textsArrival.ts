const pending = new Set<Promise<unknown>>();

/** Counts a namespace's texts on their way in the language shown. */
export function awaitTexts(arrival: Promise<unknown>): void {
  const settled = arrival.catch(() => undefined).finally(() => pending.delete(settled));
  pending.add(settled);
}

/**
 * Settles once the texts on their way have arrived, so a screen whose chunk brought a namespace
 * is first drawn in the language shown rather than in English; at once when nothing is pending.
 */
export async function textsArrived(): Promise<void> {
  while (pending.size > 0) await Promise.all([...pending]);
}

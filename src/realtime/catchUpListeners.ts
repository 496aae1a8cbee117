/**
 * What must be fetched again after the live connection missed events (the app came back from
 * the background, or the connection came back after a drop). An open conversation catches up
 * first, so that its read mark is recorded before the lists ask for their counts.
 */
export type CatchUpPhase = 'conversation' | 'lists';

type CatchUpListener = () => unknown;

const listeners: Record<CatchUpPhase, Set<CatchUpListener>> = {
  conversation: new Set(),
  lists: new Set(),
};

/** Calls `listener` on every catch-up until the returned step is run. */
export function onCatchUp(listener: CatchUpListener, phase: CatchUpPhase = 'lists'): () => void {
  // Wrapped, so the same function registered twice is two registrations.
  const entry: CatchUpListener = () => listener();
  listeners[phase].add(entry);
  return () => {
    listeners[phase].delete(entry);
  };
}

async function runPhase(phase: CatchUpPhase, extra: (() => unknown)[]): Promise<void> {
  const steps = [...listeners[phase], ...extra];
  // One failed fetch leaves the others to finish.
  await Promise.allSettled(steps.map(async (step) => step()));
}

/** Runs every conversation catch-up, then every list's (with `lists`, the session's own). */
export async function runCatchUp(lists: (() => unknown)[] = []): Promise<void> {
  await runPhase('conversation', []);
  await runPhase('lists', lists);
}

import type { ProfileScreenTab } from '@/navigation/ProfileScreenTab';

type Listener = (tab: ProfileScreenTab) => void;

// The Profile tab's screen may already be built, with a tab of its own chosen: a request made
// elsewhere (the help control) reaches it here, or waits for it to be built.
let waiting: ProfileScreenTab | null = null;
const listeners = new Set<Listener>();

/** Asks the profile to show one of its tabs, now if it is built, else once it is. */
export function requestProfileTab(tab: ProfileScreenTab): void {
  if (listeners.size === 0) {
    waiting = tab;
    return;
  }
  waiting = null;
  for (const listener of listeners) listener(tab);
}

/** The tab asked for before the profile was built, taken once. */
export function takeRequestedProfileTab(): ProfileScreenTab | null {
  const tab = waiting;
  waiting = null;
  return tab;
}

/** Hears every later request; returns the way to stop. */
export function listenForProfileTab(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

type SessionRefusedListener = (token: string) => void;

const listeners = new Set<SessionRefusedListener>();

/**
 * Hears that the service refused the token the app still holds (expired, or ended by a
 * password change elsewhere). Gives the function that stops listening.
 */
export function onSessionRefused(listener: SessionRefusedListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells every listener that `token`, still the session's, was refused. */
export function reportSessionRefused(token: string): void {
  for (const listener of listeners) listener(token);
}

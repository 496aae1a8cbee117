import type { Id } from '@/api/types';

/**
 * Opens a client's screen on the Clients stack: `navigateTo(STACK.CLIENTS, 'ClientScreen',
 * { id })`. The client screen is not registered yet, and the typed registry refuses a name it
 * does not know, so until it is, a tap opens nothing.
 */
export function openClient(id: Id): void {
  void id;
}

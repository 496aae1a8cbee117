import { navigateTo, STACK } from '@/navigation';

import type { Id } from '@/api/types';

/** Opens a client's screen on the Clients stack. */
export function openClient(id: Id): void {
  navigateTo(STACK.CLIENTS, 'ClientScreen', { id });
}

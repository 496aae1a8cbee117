import { apiClient, type ApiClient } from '@/api/client';
import { readAccessToken } from '@/api/operations/token';
import { goHome } from '@/navigation';
import { PushNotifications } from '@/push/PushNotifications';
import { openSessionConnection } from '@/realtime/sessionConnection';

import type { Self } from '@/api/types';

/**
 * Carries on a session found at start-up: its live connection opened, push registered for the
 * user, then the home tabs.
 */
export function resumeSession(
  self: Pick<Self, 'id' | 'role'>,
  client: ApiClient = apiClient,
): void {
  const token = readAccessToken(client.cache);
  if (token) openSessionConnection(token, client);
  PushNotifications.init(self.id);
  goHome(self.role);
}

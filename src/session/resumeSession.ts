import { goHome } from '@/navigation';
import { PushNotifications } from '@/push/PushNotifications';

import type { Self } from '@/api/types';

/** Carries on a session found at start-up: push registered for the user, then the home tabs. */
export function resumeSession(self: Pick<Self, 'id' | 'role'>): void {
  PushNotifications.init(self.id);
  goHome(self.role);
}

import { selectTab, STACK } from '@/navigation';
import { NotificationType } from '@/push/NotificationType';
import { publishNotification } from '@/push/notificationBus';

import type { ClientCaseEntry } from '@/api/types';

/**
 * Opens one of a client's open cases in the Cases tab: selects the tab, then asks the staff cases
 * list to open it. An entry whose id is not a number opens nothing.
 */
export function openClientCase(entry: Pick<ClientCaseEntry, 'id' | 'enquiry'>): void {
  const id = Number.parseInt(String(entry.id), 10);
  if (!Number.isFinite(id)) return;
  selectTab(STACK.CASES);
  publishNotification(NotificationType.IN_APP_OPEN_SOLICTOR_CASE, {
    id,
    isEnquiry: entry.enquiry === true,
  });
}

import { selectTab, STACK } from '@/navigation';
import { NotificationType } from '@/push/NotificationType';
import { publishNotification } from '@/push/notificationBus';
import { caseIdOf } from '@/components/cards/caseCardProps';

import type { BasicCase } from '@/api/types';

/**
 * Opens a recent case in the Cases tab: selects the tab, then asks the staff cases list to open
 * it. Every recent case goes as an enquiry, whatever its own flag: the case screen then loads it
 * through the pending-case form, which reads the same record.
 */
export function openDashboardCase(record: Pick<BasicCase, 'id'>): void {
  selectTab(STACK.CASES);
  publishNotification(NotificationType.IN_APP_OPEN_SOLICTOR_CASE, {
    id: caseIdOf(record),
    isEnquiry: true,
  });
}

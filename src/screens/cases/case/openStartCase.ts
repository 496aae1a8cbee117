import { navigateTo, STACK } from '@/navigation';

import type { Id } from '@/api/types';

/**
 * Opens the screen that turns an enquiry into a case, on the Cases stack; `updatesCasesList`
 * when the enquiry was opened for the cases list, which then shows its Cases tab.
 */
export function openStartCase(caseId: Id, updatesCasesList: boolean): void {
  navigateTo(STACK.CASES, 'SolicitorStartCaseScreen', { caseId, updatesCasesList });
}

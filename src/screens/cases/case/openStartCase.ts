import { navigateTo, STACK } from '@/navigation';

import type { SetCasesScreenTab } from '@/navigation/CaseTarget';

/** Opens the screen that turns an enquiry into a case, on the Cases stack. */
export function openStartCase(caseId: number, setCasesScreenTab?: SetCasesScreenTab): void {
  navigateTo(STACK.CASES, 'SolicitorStartCaseScreen', { caseId, setCasesScreenTab });
}

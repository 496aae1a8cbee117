import { navigateTo, STACK } from '@/app/navigation';

import type { SetCasesScreenTab } from '../CaseTarget';

/** Opens the screen that turns an enquiry into a case, on the Cases stack. */
export function openStartCase(caseId: number, setCasesScreenTab?: SetCasesScreenTab): void {
  navigateTo(STACK.CASES, 'SolicitorStartCaseScreen', { caseId, setCasesScreenTab });
}

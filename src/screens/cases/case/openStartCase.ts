import type { SetCasesScreenTab } from '../CaseTarget';

/**
 * Opens the screen that turns an enquiry into a case. That screen is not part of the app yet and
 * the typed registry refuses its name, so for now this opens nothing; once it exists this becomes
 * `navigateTo(STACK.CASES, 'SolicitorStartCaseScreen', { caseId, setCasesScreenTab })`.
 */
export function openStartCase(caseId: number, setCasesScreenTab?: SetCasesScreenTab): void {
  void caseId;
  void setCasesScreenTab;
}

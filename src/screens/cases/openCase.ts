import type { CaseTarget } from './CaseTarget';

/**
 * Opens a case or an enquiry on the Cases stack:
 * `navigateTo(STACK.CASES, 'CaseScreen', target)`. The case screen is not registered yet, and the
 * typed registry refuses a name it does not know, so until it is, a tap opens nothing.
 */
export function openCase(target: CaseTarget): void {
  void target;
}

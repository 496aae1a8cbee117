import { navigateTo, STACK } from '@/navigation';

import type { CaseTarget } from '@/navigation/CaseTarget';

/** Opens a case or an enquiry on the Cases stack. */
export function openCase(target: CaseTarget): void {
  navigateTo(STACK.CASES, 'CaseScreen', target);
}

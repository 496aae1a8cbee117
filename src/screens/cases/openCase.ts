import { navigateTo, STACK } from '@/app/navigation';

import type { CaseTarget } from './CaseTarget';

/** Opens a case or an enquiry on the Cases stack. */
export function openCase(target: CaseTarget): void {
  navigateTo(STACK.CASES, 'CaseScreen', target);
}

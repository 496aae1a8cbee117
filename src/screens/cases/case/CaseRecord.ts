import type { Case, PendingCase } from '@/api/types';

/** What the case screen shows: a case (`getCase`) or an enquiry (`getPendingCase`). */
export type CaseRecord = Case | PendingCase;

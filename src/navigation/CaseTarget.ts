import type { CasesTabId } from '@/screens/cases/casesTabs';
import type { CaseTab } from './CaseTab';

/** The list's tab-or-refresh action: switch to `tab` when it differs, else refetch. */
export type SetCasesScreenTab = (tab?: CasesTabId) => void;

/** What opens a case or enquiry: the case screen's inputs. */
export type CaseTarget = {
  id: number;
  isEnquiry: boolean;
  setCasesScreenTab?: SetCasesScreenTab;
  /** The tab a client's view starts on (QUOTES for a new quote). */
  initialTab?: CaseTab;
};

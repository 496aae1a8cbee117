import type { Id } from '@/api/types';
import type { CaseTab } from './CaseTab';

/** What opens a case or enquiry: the case screen's inputs. */
export type CaseTarget = {
  id: Id;
  isEnquiry: boolean;
  /**
   * Opened for the cases list: cancelling the enquiry, starting a case from it or accepting a
   * quote then updates that list.
   */
  updatesCasesList?: boolean;
  /** The tab a client's view starts on (QUOTES for a new quote). */
  initialTab?: CaseTab;
};

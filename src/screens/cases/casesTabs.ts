import { GET_PENDING_CASES } from '@/api/operations/enquiries';
import { GET_CASES } from '@/api/operations/cases';

import type { DocumentNode } from '@apollo/client';

export type CasesTabId = 'cases' | 'enquiries';

export type CasesTab = {
  id: CasesTabId;
  label: string;
  query: DocumentNode;
  /** The result field that holds the list. */
  accessor: 'cases' | 'pendingCases';
  /** Base of the list's path. */
  basePath: string;
  /** Plural noun of the footer texts. */
  noun: string;
  loadingHeading: string;
};

export const CASES_TABS: Record<CasesTabId, CasesTab> = {
  cases: {
    id: 'cases',
    label: 'All cases',
    query: GET_CASES,
    accessor: 'cases',
    basePath: 'cases',
    noun: 'cases',
    loadingHeading: 'Loading Cases...',
  },
  enquiries: {
    id: 'enquiries',
    label: 'Enquiries',
    query: GET_PENDING_CASES,
    accessor: 'pendingCases',
    basePath: 'cases/pending',
    noun: 'case enquiries',
    loadingHeading: 'Loading Case Enquiries',
  },
};

/** The two tabs in the order the tab switch shows them. */
export const CASES_TAB_CONFIG = [CASES_TABS.cases, CASES_TABS.enquiries].map(({ id, label }) => ({
  id,
  label,
}));

/** The status filter of both bodies; the dropdown puts "All" (null) in front. */
export const STATUS_FILTER_OPTIONS = [
  { value: 'open', label: 'Open' },
  { value: 'closed', label: 'Closed' },
];

import { GET_PENDING_CASES } from '@/api/operations/enquiries';
import { GET_CASES } from '@/api/operations/cases';

import type { DocumentNode } from '@apollo/client';
import type { TextKey, Translate } from '@/i18n/registerCatalogue';
import type english from '@/i18n/catalogue/cases/en';

type CasesTextKey = TextKey<typeof english>;

export type CasesTabId = 'cases' | 'enquiries';

export type CasesTab = {
  id: CasesTabId;
  label: CasesTextKey;
  query: DocumentNode;
  /** The result field that holds the list. */
  accessor: 'cases' | 'pendingCases';
  /** Base of the list's path. */
  basePath: string;
  /** Plural noun of the footer texts. */
  noun: CasesTextKey;
  loadingHeading: CasesTextKey;
};

export const CASES_TABS: Record<CasesTabId, CasesTab> = {
  cases: {
    id: 'cases',
    label: 'tabAllCases',
    query: GET_CASES,
    accessor: 'cases',
    basePath: 'cases',
    noun: 'casesNoun',
    loadingHeading: 'loadingCases',
  },
  enquiries: {
    id: 'enquiries',
    label: 'tabEnquiries',
    query: GET_PENDING_CASES,
    accessor: 'pendingCases',
    basePath: 'cases/pending',
    noun: 'enquiriesNoun',
    loadingHeading: 'loadingEnquiries',
  },
};

/** The two tabs in the order the tab switch shows them, named in the language shown. */
export const casesTabConfig = (t: Translate<typeof english>) =>
  [CASES_TABS.cases, CASES_TABS.enquiries].map(({ id, label }) => ({ id, label: t(label) }));

/** The status filter of both bodies; the dropdown puts "All" (null) in front. */
export const statusFilterOptions = (t: Translate<typeof english>) => [
  { value: 'open', label: t('filterOpen') },
  { value: 'closed', label: t('filterClosed') },
];

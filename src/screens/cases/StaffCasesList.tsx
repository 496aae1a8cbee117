import { SearchHeader } from '@/components/list/SearchHeader';

import { CasesListBody } from './CasesListBody';
import { CASES_TAB_CONFIG, STATUS_FILTER_OPTIONS } from './casesTabs';
import { openEnquiryForm } from './openEnquiryForm';
import { useCaseNotifications } from './useCaseNotifications';
import { useCasesListState } from './useCasesListState';

import type { CaseTarget } from '@/navigation/CaseTarget';

export type StaffCasesListProps = {
  onPressCase: (target: CaseTarget) => void;
  onOpenConversation: (conversationId: number) => void;
};

/** The staff cases and enquiries, searchable by name. */
export function StaffCasesList({ onPressCase, onOpenConversation }: StaffCasesListProps) {
  const list = useCasesListState({ hasSearch: true });
  const { tab, values, setTab, setStatus, setTerm } = list;
  useCaseNotifications('staff', { onPressCase, onOpenConversation });

  return (
    <CasesListBody
      tab={tab}
      values={values}
      showsFirmAvatar={false}
      onPressCase={onPressCase}
      onPressNewEnquiry={() => openEnquiryForm('solicitor')}
      header={
        <SearchHeader
          title="Cases"
          searchText={values.term ?? null}
          filter={values.status}
          filterOptions={STATUS_FILTER_OPTIONS}
          onSearchSubmit={setTerm}
          onFilterChange={setStatus}
          tabsProps={{ config: CASES_TAB_CONFIG, selectedId: tab, setSelectedId: setTab }}
        />
      }
    />
  );
}

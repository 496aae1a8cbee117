/*
 * Joins the staff search header to the shared list body. The search term, status and tab live in
 * one useCasesListState call: the header's callbacks write them, and the body receives them as
 * query values. The press handlers come from the screen and are shared with the notifications
 * hook.
 */
import { SearchHeader } from '@/components/list/SearchHeader';
import { casesText } from '@/i18n/catalogue/cases';
import { useText } from '@/i18n/useText';

import { CasesListBody } from './CasesListBody';
import { casesTabConfig, statusFilterOptions } from './casesTabs';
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
  const t = useText(casesText);
  // Unlike the client list, this one asks for a search term in its state, which the header fills
  // through `setTerm`.
  const list = useCasesListState({ hasSearch: true });
  const { tab, values, setTab, setStatus, setTerm } = list;
  useCaseNotifications('staff', { onPressCase, onOpenConversation });

  // An unset term becomes null for the header's search text, while the body gets `values`
  // untouched. The term changes on submit, so typing alone does not alter the list's variables.
  return (
    <CasesListBody
      tab={tab}
      values={values}
      showsFirmAvatar={false}
      onPressCase={onPressCase}
      onPressNewEnquiry={() => openEnquiryForm('solicitor')}
      header={
        <SearchHeader
          title={t('title')}
          searchText={values.term ?? null}
          filter={values.status}
          filterOptions={statusFilterOptions(t)}
          onSearchSubmit={setTerm}
          onFilterChange={setStatus}
          tabsProps={{ config: casesTabConfig(t), selectedId: tab, setSelectedId: setTab }}
        />
      }
    />
  );
}

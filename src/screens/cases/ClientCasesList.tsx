/*
 * Joins the client's header to the shared list body. One useCasesListState call feeds both, so a
 * tab or status chosen in the header comes back as the query and variables of the list. The press
 * handlers come from the screen and also serve the notifications hook.
 */
import { CasesListBody } from './CasesListBody';
import { ClientCasesHeader } from './ClientCasesHeader';
import { openEnquiryForm } from './openEnquiryForm';
import { useCaseNotifications } from './useCaseNotifications';
import { useCasesListState } from './useCasesListState';

import type { CaseTarget } from '@/navigation/CaseTarget';

export type ClientCasesListProps = {
  onPressCase: (target: CaseTarget) => void;
  onOpenConversation: (conversationId: number) => void;
  onHelpAction: () => void;
};

/** The client's cases and enquiries, greeted by name, each case with its firm's picture. */
export function ClientCasesList({
  onPressCase,
  onOpenConversation,
  onHelpAction,
}: ClientCasesListProps) {
  // The client header has no search field, so only the tab and the status can narrow this list.
  const list = useCasesListState({ hasSearch: false });
  const { tab, values, setTab, setStatus } = list;
  useCaseNotifications('client', { onPressCase, onOpenConversation });

  return (
    <CasesListBody
      tab={tab}
      values={values}
      showsFirmAvatar
      onPressCase={onPressCase}
      onPressNewEnquiry={() => openEnquiryForm('client')}
      header={
        <ClientCasesHeader
          tab={tab}
          onChangeTab={setTab}
          status={values.status}
          onChangeStatus={setStatus}
          onHelpAction={onHelpAction}
        />
      }
    />
  );
}

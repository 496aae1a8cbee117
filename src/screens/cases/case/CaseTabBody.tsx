/*
 * Chooses what to draw for one tab of the case screen and hands it the case record. The role
 * matters in two ways: callbacks and quotes differ by the isClient flag, while other tabs take the
 * user itself. Visibility reaches just the conversations tab, as its signal to listen.
 */
import { STACK } from '@/navigation';
import { CaseCallbacksTab } from '@/screens/callbacks/CaseCallbacksTab';
import { StaffCallbacksTab } from '@/screens/callbacks/StaffCallbacksTab';
import { CaseConversationsTab } from '@/screens/conversations/CaseConversationsTab';
import { CaseDocumentsTab } from '@/screens/conversations/CaseDocumentsTab';
import { CaseOverviewConversations } from '@/screens/conversations/CaseOverviewConversations';
import { CaseQuotesTab } from '@/screens/quotes/CaseQuotesTab';
import { TasksList } from '@/screens/tasks/TasksList';
import { openTask } from '@/screens/tasks/openTask';
import { CaseTab } from '@/navigation/CaseTab';

import { CasePeopleTab } from '../people/CasePeopleTab';

import { CaseOverview } from './CaseOverview';

import type { SetCasesScreenTab } from '../casesListLink';
import type { CaseRecord } from './CaseRecord';
import type { Self, Task } from '@/api/types';

export type CaseTabBodyProps = {
  tab: CaseTab;
  /** Whether the tab is the one shown; a hidden one listens to nothing live. */
  isShown?: boolean;
  caseData: CaseRecord;
  user: Self;
  /**
   * Passed separately from user, so the caller must keep the two in agreement: callbacks and
   * quotes follow this flag, while the overview reads user.role.
   */
  isClient: boolean;
  setCasesScreenTab?: SetCasesScreenTab;
};

/**
 * Needs nothing from a render, so it lives at module level and TasksList receives the same
 * function every time.
 */
const openCaseTask = (task: Task) => openTask(task, STACK.CASES);

/** The body of one tab of the case screen. */
export function CaseTabBody({
  tab,
  isShown = true,
  caseData,
  user,
  isClient,
  setCasesScreenTab,
}: CaseTabBodyProps) {
  // There is no default case, so a tab added to CaseTab needs its own case here or this returns
  // undefined.
  switch (tab) {
    case CaseTab.OVERVIEW:
      // The wrapper calls its child function with the conversation props, and the spread supplies
      // everything CaseOverview needs beyond the case and the user.
      return (
        <CaseOverviewConversations case={caseData}>
          {(conversations) => <CaseOverview caseData={caseData} user={user} {...conversations} />}
        </CaseOverviewConversations>
      );
    case CaseTab.CONVERSATIONS:
      return <CaseConversationsTab case={caseData} user={user} listens={isShown} />;
    case CaseTab.CALLBACKS:
      return isClient ? (
        <CaseCallbacksTab case={caseData} />
      ) : (
        <StaffCallbacksTab case={caseData} />
      );
    case CaseTab.DOCUMENTS:
      return <CaseDocumentsTab case={caseData} />;
    case CaseTab.PEOPLE:
      return <CasePeopleTab case={caseData} user={user} />;
    case CaseTab.QUOTES:
      return isClient ? (
        <CaseQuotesTab case={caseData} client setCasesScreenTab={setCasesScreenTab} />
      ) : (
        <CaseQuotesTab case={caseData} />
      );
    case CaseTab.TASKS:
      return <TasksList caseId={caseData.id} onPressTask={openCaseTask} />;
  }
}

import { memo, useState } from 'react';

import { TabbedScreen } from '@/components/layout/TabbedScreen';
import { CASE_TABS, CaseTab } from '@/navigation/CaseTab';
import { caseScreenText } from '@/i18n/catalogue/caseScreen';
import { useText } from '@/i18n/useText';

import { CaseTabBody, type CaseTabBodyProps } from './CaseTabBody';

import type { TabConfig } from '@/components/controls/TabBar';
import type { ReactNode } from 'react';

// Built again only when the case changes or the tab is shown or hidden, not when the strip's
// selection moves between other tabs.
const TabBody = memo(CaseTabBody);

const TAB_NAMES = {
  OVERVIEW: 'tabOverview',
  CONVERSATIONS: 'tabConversations',
  CALLBACKS: 'tabCallbacks',
  DOCUMENTS: 'tabDocuments',
  PEOPLE: 'tabPeople',
  QUOTES: 'tabQuotes',
  TASKS: 'tabTasks',
} as const satisfies Record<CaseTab, string>;

export type CaseTabsProps = Omit<CaseTabBodyProps, 'tab' | 'isShown'> & {
  /** The case's heading band, over the tab strip. */
  band: ReactNode;
  initialTab?: CaseTab;
};

/**
 * The case screen: its band, the tab bar and, under it, the selected tab's body, all scrolling
 * as one. A tab's body once shown stays built, hidden, until the screen closes.
 */
export function CaseTabs({ band, initialTab, ...bodyProps }: CaseTabsProps) {
  const t = useText(caseScreenText);
  const [tab, setTab] = useState<CaseTab>(initialTab ?? CaseTab.OVERVIEW);
  const { caseData, isClient } = bodyProps;
  const quotesBadge = isClient ? (caseData.unread_items?.quotes ?? null) : null;

  const tabs: TabConfig<CaseTab>[] = CASE_TABS.map((id) => ({
    id,
    name: t(TAB_NAMES[id]),
    notificationCount: id === CaseTab.QUOTES ? quotesBadge : null,
  }));
  // Only a tab that listens live is told whether it is shown: showing or hiding any other
  // draws nothing of its body.
  const renderPage = (id: CaseTab, isShown: boolean) => (
    <TabBody tab={id} isShown={id === CaseTab.CONVERSATIONS ? isShown : true} {...bodyProps} />
  );

  return (
    <TabbedScreen
      band={band}
      tabs={tabs}
      currentScreen={tab}
      onChangeScreen={setTab}
      keepsPages
      renderPage={renderPage}
    />
  );
}

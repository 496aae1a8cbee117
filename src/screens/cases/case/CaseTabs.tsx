import { memo, useDeferredValue, useState } from 'react';

import { capitaliseFirst } from '@/text/capitaliseFirst';
import { TabbedScreen } from '@/components/layout/TabbedScreen';
import { CASE_TABS, CaseTab } from '@/navigation/CaseTab';

import { CaseTabBody, type CaseTabBodyProps } from './CaseTabBody';

import type { TabConfig } from '@/components/controls/TabBar';
import type { ReactNode } from 'react';

// Built again only when the tab or the case changes, not when the strip's selection moves.
const TabBody = memo(CaseTabBody);

export type CaseTabsProps = Omit<CaseTabBodyProps, 'tab'> & {
  /** The case's heading band, over the tab strip. */
  band: ReactNode;
  initialTab?: CaseTab;
};

/**
 * The case screen: its band, the tab bar and, under it, the selected tab's body alone, all
 * scrolling as one.
 */
export function CaseTabs({ band, initialTab, ...bodyProps }: CaseTabsProps) {
  const [tab, setTab] = useState<CaseTab>(initialTab ?? CaseTab.OVERVIEW);
  // The tab bar answers a tap in the next frame with the old body still up; the new body,
  // which may be long to build, follows in a render of its own.
  const shownTab = useDeferredValue(tab);
  const { caseData, isClient } = bodyProps;
  const quotesBadge = isClient ? (caseData.unread_items?.quotes ?? null) : null;

  const tabs: TabConfig<CaseTab>[] = CASE_TABS.map((id) => ({
    id,
    name: capitaliseFirst(id),
    notificationCount: id === CaseTab.QUOTES ? quotesBadge : null,
  }));
  const renderPage = (id: CaseTab) => <TabBody tab={id} {...bodyProps} />;

  return (
    <TabbedScreen
      band={band}
      tabs={tabs}
      currentScreen={tab}
      pageScreen={shownTab}
      onChangeScreen={setTab}
      renderPage={renderPage}
    />
  );
}

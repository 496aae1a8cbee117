import { memo, useDeferredValue, useState } from 'react';

import { capitaliseFirst } from '@/text/capitaliseFirst';
import { TabBar, type TabConfig } from '@/components/controls/TabBar';
import { CASE_TABS, CaseTab } from '@/navigation/CaseTab';

import { CaseTabBody, type CaseTabBodyProps } from './CaseTabBody';

// Built again only when the tab or the case changes, not when the strip's selection moves.
const TabBody = memo(CaseTabBody);

export type CaseTabsProps = Omit<CaseTabBodyProps, 'tab'> & { initialTab?: CaseTab };

/** The tab bar of the case screen and, under it, the selected tab's body alone. */
export function CaseTabs({ initialTab, ...bodyProps }: CaseTabsProps) {
  const [tab, setTab] = useState<CaseTab>(initialTab ?? CaseTab.OVERVIEW);
  // The tab bar answers a tap in the next frame with the old body still up; the new body,
  // which may be long to build, follows in a render of its own.
  const shownTab = useDeferredValue(tab);
  const { caseData, isClient } = bodyProps;
  const quotesBadge = isClient ? (caseData.unread_items?.quotes ?? null) : null;

  const screenConfig: TabConfig<CaseTab>[] = CASE_TABS.map((id) => ({
    id,
    name: capitaliseFirst(id),
    notificationCount: id === CaseTab.QUOTES ? quotesBadge : null,
    component: id === shownTab ? <TabBody tab={id} {...bodyProps} /> : null,
  }));

  return (
    <TabBar
      screenConfig={screenConfig}
      currentScreen={tab}
      pageScreen={shownTab}
      onChangeScreen={setTab}
    />
  );
}

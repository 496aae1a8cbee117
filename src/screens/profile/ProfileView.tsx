/*
 * Puts the signed-in user's details, the language choice and logout in a band above four settings
 * tabs. The self query fills the band and decides whether the tabs are given at all, while local
 * state holds the selected tab. That state can be moved by a press on a tab or by a request from
 * elsewhere in the app.
 */
import { useEffect, useMemo, useState } from 'react';

import { userText } from '@/text/userText';
import { useGetSelfQuery } from '@/api/operations/self';
import { isStaffRole } from '@/api/roles';
import { Content } from '@/components/layout/Content';
import { Heading } from '@/components/layout/Heading';
import { Layout } from '@/components/layout/Layout';
import { TabbedScreen } from '@/components/layout/TabbedScreen';
import { ProfileScreenTab } from '@/navigation/ProfileScreenTab';
import { profileText } from '@/i18n/catalogue/profile';
import { useText } from '@/i18n/useText';

import { HelpRequestForm } from './HelpRequestForm';
import { LanguageChoiceRow } from './LanguageChoiceRow';
import { LogoutButton } from './LogoutButton';
import { NotificationsTab } from './NotificationsTab';
import { PasswordTab } from './PasswordTab';
import { listenForProfileTab, takeRequestedProfileTab } from './requestProfileTab';
import { SecurityTab } from './SecurityTab';

import type { TabConfig } from '@/components/controls/TabBar';
import type { ReactNode } from 'react';

export type ProfileViewProps = {
  /** The tab shown first; the password tab when none is given. */
  activeScreen?: ProfileScreenTab;
};

/**
 * Typed as a full record, so a new tab without a page fails to compile.
 */
const PAGES: Record<ProfileScreenTab, () => ReactNode> = {
  PASSWORD: () => <PasswordTab />,
  NOTIFICATIONS: () => <NotificationsTab />,
  SECURITY: () => <SecurityTab />,
  HELP: () => <HelpRequestForm />,
};

/**
 * The literal types are kept so that t accepts them as text keys, while the record check demands a
 * name for each tab.
 */
const TAB_NAMES = {
  PASSWORD: 'tabPassword',
  NOTIFICATIONS: 'tabNotifications',
  SECURITY: 'tabSecurity',
  HELP: 'tabHelp',
} as const satisfies Record<ProfileScreenTab, string>;

/** Who is signed in, the logout control, and the four settings tabs. */
export function ProfileView({ activeScreen }: ProfileViewProps) {
  const t = useText(profileText);
  // Tabs stand in the order of ProfileScreenTab's values, and are rebuilt only when t changes.
  const tabs = useMemo<TabConfig<ProfileScreenTab>[]>(
    () => Object.values(ProfileScreenTab).map((id) => ({ id, name: t(TAB_NAMES[id]) })),
    [t],
  );
  const { data } = useGetSelfQuery();
  // Until the record arrives this is null, which gives the light band and no tabs.
  const user = data?.user ?? null;
  // Taken in the initializer, not on each render. A requested tab wins over activeScreen: with
  // HELP requested and SECURITY passed in, HELP opens. Later changes of activeScreen do not move
  // the tab.
  const [tab, setTab] = useState<ProfileScreenTab>(
    () => takeRequestedProfileTab() ?? activeScreen ?? ProfileScreenTab.PASSWORD,
  );
  // Covers requests made while the view is already mounted; the listener's return value serves as
  // the effect's cleanup.
  useEffect(() => listenForProfileTab(setTab), []);

  // Only the selected page is built, so each starts afresh whenever its tab is chosen.
  return (
    <TabbedScreen
      band={
        <Layout
          style={user && isStaffRole(user.role) ? 'dark' : 'light'}
          lowerContent={<LogoutButton />}
        >
          <Heading>{userText(user?.full_name)}</Heading>
          <Content>{userText(user?.email)}</Content>
          <Content>{userText(user?.phone)}</Content>
          <LanguageChoiceRow />
        </Layout>
      }
      tabs={user ? tabs : null}
      currentScreen={tab}
      onChangeScreen={setTab}
      renderPage={(id) => PAGES[id]()}
    />
  );
}

import { useEffect, useState } from 'react';

import { userText } from '@/text/userText';
import { capitaliseFirst } from '@/text/capitaliseFirst';
import { useGetSelfQuery } from '@/api/operations/self';
import { isStaffRole } from '@/api/roles';
import { Content } from '@/components/layout/Content';
import { Heading } from '@/components/layout/Heading';
import { Layout } from '@/components/layout/Layout';
import { TabbedScreen } from '@/components/layout/TabbedScreen';
import { ProfileScreenTab } from '@/navigation/ProfileScreenTab';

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

const PAGES: Record<ProfileScreenTab, () => ReactNode> = {
  PASSWORD: () => <PasswordTab />,
  NOTIFICATIONS: () => <NotificationsTab />,
  SECURITY: () => <SecurityTab />,
  HELP: () => <HelpRequestForm />,
};

const TABS: TabConfig<ProfileScreenTab>[] = Object.values(ProfileScreenTab).map((id) => ({
  id,
  name: capitaliseFirst(id),
}));

/** Who is signed in, the logout control, and the four settings tabs. */
export function ProfileView({ activeScreen }: ProfileViewProps) {
  const { data } = useGetSelfQuery();
  const user = data?.user ?? null;
  const [tab, setTab] = useState<ProfileScreenTab>(
    () => takeRequestedProfileTab() ?? activeScreen ?? ProfileScreenTab.PASSWORD,
  );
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
      tabs={user ? TABS : null}
      currentScreen={tab}
      onChangeScreen={setTab}
      renderPage={(id) => PAGES[id]()}
    />
  );
}

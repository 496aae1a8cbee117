import { useEffect } from 'react';

import { useGetSelfQuery } from '@/api/operations/self';
import { isStaffRole } from '@/api/roles';
import { selectTab, STACK, useMounted } from '@/navigation';
import { ProfileScreenTab } from '@/navigation/ProfileScreenTab';
import { preloadScreens } from '@/navigation/screenStore';
import { hideSplash } from '@/platform/splash';
import { requestProfileTab } from '@/screens/profile/requestProfileTab';
import { useUserCaseUpdates } from '@/realtime/useUserCaseUpdates';
import { LoadingScreen } from '@/components/feedback/LoadingScreen';

import { ClientCasesList } from './ClientCasesList';
import { openCase } from './openCase';
import { openConversation } from './openConversation';
import { StaffCasesList } from './StaffCasesList';

import type { ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';

export const CasesScreenName = 'CasesScreen';

export const options: ScreenOptions = { headerShown: false };

/** The help request lives on the Profile tab, under its own tab there. */
const openHelp = () => {
  requestProfileTab(ProfileScreenTab.HELP);
  selectTab(STACK.PROFILE);
};

/** The Cases tab's root: the signed-in user's cases and enquiries, kept live. */
export function CasesScreen(_props: ScreenProps<'CasesScreen'>) {
  const { data } = useGetSelfQuery();
  const role = data?.user?.role;
  const isStaff = role !== undefined && isStaffRole(role);
  useUserCaseUpdates();
  const isMounted = useMounted(CasesScreenName);

  useEffect(() => {
    if (isMounted) hideSplash();
  }, [isMounted]);

  // A screen whose module is held draws in the frame after the tap; one still loading waits for
  // the renderer's reveal delay.
  useEffect(() => preloadScreens(['CaseScreen', 'ConversationScreen']), []);

  if (!isMounted || !role) return <LoadingScreen style={isStaff ? 'dark' : 'light'} />;
  if (isStaff) {
    return <StaffCasesList onPressCase={openCase} onOpenConversation={openConversation} />;
  }
  return (
    <ClientCasesList
      onPressCase={openCase}
      onOpenConversation={openConversation}
      onHelpAction={openHelp}
    />
  );
}

import { useEffect } from 'react';

import { useGetSelfQuery } from '@/api/operations/self';
import { isStaffRole, selectTab, useMounted } from '@/app/navigation';
import { hideSplash } from '@/platform/splash';
import { useUserCaseUpdates } from '@/realtime/useUserCaseUpdates';
import { LoadingScreen } from '@/components/UI/LoadingScreen';

import { ClientCasesList } from './ClientCasesList';
import { openCase } from './openCase';
import { openConversation } from './openConversation';
import { StaffCasesList } from './StaffCasesList';

import type { ScreenOptions, ScreenProps } from '@/app/screenRegistry';

export const CasesScreenName = 'CasesScreen';

export const options: ScreenOptions = { headerShown: false };

/** A client's Profile tab, where the help request lives. */
const CLIENT_PROFILE_TAB = 2;

/** The Cases tab's root: the signed-in user's cases and enquiries, kept live. */
export function CasesScreen({ componentId }: ScreenProps<'CasesScreen'>) {
  const { data } = useGetSelfQuery();
  const role = data?.user?.role;
  const isStaff = role !== undefined && isStaffRole(role);
  useUserCaseUpdates();
  const isMounted = useMounted(CasesScreenName);

  useEffect(() => {
    if (isMounted) hideSplash();
  }, [isMounted]);

  if (!isMounted || !role) return <LoadingScreen style={isStaff ? 'dark' : 'light'} />;
  if (isStaff) {
    return <StaffCasesList onPressCase={openCase} onOpenConversation={openConversation} />;
  }
  return (
    <ClientCasesList
      onPressCase={openCase}
      onOpenConversation={openConversation}
      onHelpAction={() => selectTab(componentId, CLIENT_PROFILE_TAB)}
    />
  );
}

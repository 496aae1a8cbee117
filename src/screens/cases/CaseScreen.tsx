import { useEffect } from 'react';

import { GET_CASE_CONVERSATIONS } from '@/api/operations/conversations';
import { useGetSelfQuery } from '@/api/operations/self';
import { useApiClient } from '@/api/useApiClient';
import { isStaffRole } from '@/api/roles';
import { ErrorState } from '@/components/feedback/ErrorState';
import { LoadingScreen } from '@/components/feedback/LoadingScreen';

import { ClientCaseView } from './case/ClientCaseView';
import { setCasesScreenTab } from './casesListLink';
import { StaffCaseView } from './case/StaffCaseView';
import { useCaseRecord } from './case/useCaseRecord';

import type { ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';

export const CaseScreenName = 'CaseScreen';

export const options: ScreenOptions = { headerShown: false };

/** One case or enquiry: its band, and tabs for its progress, conversations, documents and more. */
export function CaseScreen({
  id,
  isEnquiry,
  updatesCasesList,
  initialTab,
}: ScreenProps<'CaseScreen'>) {
  const { data: selfData } = useGetSelfQuery();
  const user = selfData?.user ?? null;
  const isStaff = user !== null && isStaffRole(user.role);
  const { record, isLoading, error, refetch } = useCaseRecord(Number(id), isEnquiry === true);
  // The overview lists the case's conversations: asked for beside the case rather than once it
  // has arrived, the overview's own query then finds them held or on their way.
  const client = useApiClient();
  useEffect(() => {
    client
      .query({ query: GET_CASE_CONVERSATIONS, variables: { id: Number(id) } })
      .catch(() => undefined);
  }, [client, id]);
  const listTab = updatesCasesList === true ? setCasesScreenTab : undefined;

  if (isLoading || !user) return <LoadingScreen style={isStaff ? 'dark' : 'light'} />;
  if (!record) return <ErrorState error={error ?? true} refetch={refetch} />;
  if (isStaff) {
    return <StaffCaseView userData={user} caseData={record} setCasesScreenTab={listTab} />;
  }
  return (
    <ClientCaseView
      userData={user}
      caseData={record}
      setCasesScreenTab={listTab}
      initialTab={initialTab}
    />
  );
}

import { useGetCaseUsersQuery } from '@/api/operations/users';
import { ErrorState } from '@/components/feedback/ErrorState';
import { LoadingIndicator } from '@/components/feedback/LoadingIndicator';

import { CasePeopleList } from './CasePeopleList';

import type { Id, Self } from '@/api/types';

export type CasePeopleTabProps = {
  case: { id: Id };
  user: Pick<Self, 'id' | 'role'>;
};

/** The PEOPLE tab: the case's clients and staff. */
export function CasePeopleTab({ case: caseData, user }: CasePeopleTabProps) {
  const { data, loading, error, refetch } = useGetCaseUsersQuery({
    variables: { id: caseData.id },
    notifyOnNetworkStatusChange: true,
  });
  const people = data?.caseUsers ?? null;
  // A failed load offers a retry instead of loading for ever.
  if (!people && error && !loading) return <ErrorState error={error} refetch={refetch} />;
  if (!people) return <LoadingIndicator showText />;
  return <CasePeopleList case={caseData} people={people} self={user} />;
}

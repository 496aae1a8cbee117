import { useGetCaseQuery } from '@/api/operations/cases';
import { useGetPendingCaseQuery } from '@/api/operations/enquiries';

import type { CaseRecord } from './CaseRecord';

export type CaseRecordState = {
  record: CaseRecord | null;
  isLoading: boolean;
  error: unknown;
  refetch: () => Promise<unknown>;
};

/**
 * The case or the enquiry, fetched afresh each time the screen opens and then kept current by
 * the record cache. Both ask the same server record; the enquiry form keeps it as a pending case.
 */
export function useCaseRecord(id: number, isEnquiry: boolean): CaseRecordState {
  const caseQuery = useGetCaseQuery({
    variables: { id },
    nextFetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
    skip: isEnquiry,
  });
  const enquiryQuery = useGetPendingCaseQuery({
    variables: { id },
    nextFetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
    skip: !isEnquiry,
  });
  const active = isEnquiry ? enquiryQuery : caseQuery;
  // While the cache answers a changed record anew (a live update, a write elsewhere on the case)
  // the last answer stands, so the screen and its selected tab are not torn down and rebuilt.
  const record =
    (isEnquiry
      ? (enquiryQuery.data ?? enquiryQuery.previousData)?.pendingCase
      : (caseQuery.data ?? caseQuery.previousData)?.case) ?? null;
  return {
    record,
    isLoading: active.loading && !record,
    error: active.error,
    refetch: active.refetch,
  };
}

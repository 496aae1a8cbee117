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
  const record = (isEnquiry ? enquiryQuery.data?.pendingCase : caseQuery.data?.case) ?? null;
  return {
    record,
    isLoading: active.loading && !record,
    error: active.error,
    refetch: active.refetch,
  };
}

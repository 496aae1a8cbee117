import { useCallback } from 'react';

import { useGetCaseCallbacksQuery } from '@/api/operations/callbacks';
import { openModal } from '@/navigation';
import { LoadingIndicator } from '@/components/feedback/LoadingIndicator';

import { CallbackList } from './CallbackList';

import type { CallbackCase } from '@/navigation/CallbackCase';
import type { Callback } from '@/api/types';

export type CaseCallbacksTabProps = { case: CallbackCase };

const NO_CALLBACKS: Callback[] = [];

/** The client's CALLBACKS tab: the case's callbacks and the way to ask for another. */
export function CaseCallbacksTab({ case: record }: CaseCallbacksTabProps) {
  const { data, loading } = useGetCaseCallbacksQuery({ variables: { id: record.id } });
  const { id, name, last_updated } = record;

  const requestCallback = useCallback(
    () => openModal('CreateCallbackScreen', { case: { id, name, last_updated } }),
    [id, name, last_updated],
  );

  if (loading && !data) return <LoadingIndicator showText />;
  // A failed load shows the empty list; the request control stays usable.
  return (
    <CallbackList callbacks={data?.callbacks ?? NO_CALLBACKS} requestCallback={requestCallback} />
  );
}

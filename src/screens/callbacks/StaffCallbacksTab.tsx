/*
 * Loads the callbacks of a case and hands them to the staff list with the action that completes
 * one. The service answers first; its answer is then merged into the Apollo cache that the query
 * reads, which moves the card without loading the list again. A failure shows a toast instead.
 */
import { useCallback, useState } from 'react';

import { lowerRecentCaseUnreadMessages, mergeCompletedCallback } from '@/api/callbackCacheEdits';
import { useCompleteCallbackMutation, useGetCaseCallbacksQuery } from '@/api/operations/callbacks';
import { LoadingIndicator } from '@/components/feedback/LoadingIndicator';
import { useToast } from '@/components/feedback/useToast';
import { callbacksText } from '@/i18n/catalogue/callbacks';

import { StaffCallbackList } from './StaffCallbackList';

import type { CallbackCase } from '@/navigation/CallbackCase';
import type { Callback, Id } from '@/api/types';

export type StaffCallbacksTabProps = { case: Pick<CallbackCase, 'id'> };

const NO_CALLBACKS: Callback[] = [];

/** The staff CALLBACKS tab: open requests and completed callbacks of the case. */
export function StaffCallbacksTab({ case: record }: StaffCallbacksTabProps) {
  const toast = useToast();
  const caseId = record.id;
  const { data, loading } = useGetCaseCallbacksQuery({ variables: { id: caseId } });
  const [
    sendComplete,
    {
      client: { cache },
    },
  ] = useCompleteCallbackMutation();
  // Which completions are in flight, so a second tap cannot send the same one again.
  const [completing, setCompleting] = useState<ReadonlySet<Id>>(new Set());

  const completeCallback = useCallback(
    (id: Id) => {
      // Copied into a new set, because React compares state by identity and would skip the redraw
      // if the old set were changed in place.
      setCompleting((current) => new Set(current).add(id));
      sendComplete({ variables: { case: caseId, callback: id } })
        .then(({ data: answer }) => {
          if (answer?.completeCallback) mergeCompletedCallback(cache, answer.completeCallback);
          lowerRecentCaseUnreadMessages(cache, caseId);
        })
        .catch(() => {
          toast.push({ type: 'error', content: callbacksText.t('completeFailed') });
        })
        .finally(() => {
          // Runs after success and failure alike, so a refused request can be tried again. Working
          // from `current` keeps the ids of other completions that started or ended meanwhile.
          setCompleting((current) => {
            const next = new Set(current);
            next.delete(id);
            return next;
          });
        });
    },
    [caseId, cache, sendComplete, toast],
  );

  // Only a load without data shows the indicator; a failed one falls through to the empty list.
  if (loading && !data) return <LoadingIndicator showText />;
  return (
    <StaffCallbackList
      callbacks={data?.callbacks ?? NO_CALLBACKS}
      completeCallback={completeCallback}
      completing={completing}
    />
  );
}

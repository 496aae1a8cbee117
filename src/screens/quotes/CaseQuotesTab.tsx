/*
 * Loads the quotes of one case and hands them to QuoteList with two callbacks, one for answers and
 * one for downloads. An answer runs the mutation, brings the Apollo cache in line and reports by
 * toast. An accepted quote also leaves the case for the cases list, and its toast travels along.
 * Failures of both callbacks become error toasts, and a failed update is thrown on to the caller
 * as well.
 */
import { useCallback } from 'react';

import {
  useDownloadQuoteLazyQuery,
  useGetCaseQuotesQuery,
  useUpdateQuoteMutation,
} from '@/api/operations/quotes';
import { lowerEnquiryUnreadQuotes, replaceCaseQuote } from '@/api/quoteCacheEdits';
import { popToRoot, STACK } from '@/navigation';
import { carryToast } from '@/components/feedback/carriedToast';
import { downloadAndOpenFile } from '@/components/files/downloadAndOpenFile';
import { ErrorState } from '@/components/feedback/ErrorState';
import { LoadingIndicator } from '@/components/feedback/LoadingIndicator';
import { useToast } from '@/components/feedback/useToast';
import { quotesText } from '@/i18n/catalogue/quotes';

import { quoteFailureText } from './quoteFailureText';
import { QuoteList } from './QuoteList';

import type { Id, Quote, UpdateQuoteVariables } from '@/api/types';
import type { SetCasesScreenTab } from '@/screens/cases/casesListLink';

export type CaseQuotesTabProps = {
  case: { id: Id };
  /** Set on the client's case screen. */
  client?: boolean;
  /**
   * Called with 'cases' once a quote is accepted; without it the stack is still popped to its
   * root.
   */
  setCasesScreenTab?: SetCasesScreenTab;
};

/**
 * One shared array, so a missing list is the same prop on each render; a new `[]` would look like
 * a change.
 */
const NO_QUOTES: Quote[] = [];

/** The toast after an answer, for the status the service reports. */
function updatedText(status: string): string {
  // Other statuses appear in lower case inside the general text: 'PENDING' becomes "pending".
  if (status === 'ACCEPTED') return quotesText.t('acceptedToast');
  if (status === 'REJECTED') return quotesText.t('rejectedToast');
  return quotesText.t('updatedToast', { status: status.toLowerCase() });
}

/** The QUOTES tab: the case's quotes, their downloads and a client's answers. */
export function CaseQuotesTab({ case: record, client, setCasesScreenTab }: CaseQuotesTabProps) {
  const toast = useToast();
  const caseId = record.id;
  // With the network status reported, a refetch from the error view also causes a render when it
  // starts, not only when it ends.
  const quotes = useGetCaseQuotesQuery({
    variables: { id: caseId },
    notifyOnNetworkStatusChange: true,
  });
  const [updateQuote, { client: apollo }] = useUpdateQuoteMutation();
  const [requestLink] = useDownloadQuoteLazyQuery();

  const onUpdate = useCallback(
    async (variables: UpdateQuoteVariables) => {
      try {
        const { data } = await updateQuote({ variables });
        if (data?.updateQuote) replaceCaseQuote(apollo.cache, data.updateQuote);
        if (variables.status === 'REJECTED') lowerEnquiryUnreadQuotes(apollo.cache, caseId);
        // The status the service reports wins; the one asked for is used when the answer holds no
        // data.
        const success = {
          type: 'success',
          content: updatedText(data?.updateQuote.status ?? variables.status),
        };
        if (variables.status !== 'ACCEPTED') {
          toast.push(success);
          return;
        }
        // The case screen leaves, and its toasts with it: the cases list shows this one.
        carryToast(success);
        // The tab is chosen before the stack is popped, so the list is already on it when it comes
        // into view.
        setCasesScreenTab?.('cases');
        await popToRoot(STACK.CASES);
      } catch (error) {
        toast.push({
          type: 'error',
          content: quoteFailureText(error, quotesText.t('updateFailed')),
        });
        // Keeps the returned promise rejected, so a caller can tell failure from success although
        // the toast is already shown.
        throw error;
      }
    },
    [updateQuote, apollo, caseId, toast, setCasesScreenTab],
  );

  const onDownload = useCallback(
    (quoteId: Id, filename: string | null) => {
      requestLink({ variables: { quoteId, caseId } })
        .then(({ data, error }) => {
          // The lazy query reports a failure in its result; throwing it sends both kinds of
          // failure to the one `catch`.
          if (error) throw error;
          const url = data?.downloadQuote?.url;
          if (url) downloadAndOpenFile(url, filename);
        })
        .catch((error: unknown) => {
          toast.push({
            type: 'error',
            content: quoteFailureText(error, quotesText.t('downloadFailed')),
          });
        });
    },
    [requestLink, caseId, toast],
  );

  // Only a failure without data takes over the view: after a failed refetch the quotes already
  // loaded stay. This check comes before the loading one, which would otherwise spin forever after
  // a failed first load.
  if (quotes.error && !quotes.data) {
    return <ErrorState error={quotes.error} refetch={() => quotes.refetch()} />;
  }
  if (!quotes.data) return <LoadingIndicator showText />;
  return (
    <QuoteList
      data={record}
      quotes={quotes.data.quotes ?? NO_QUOTES}
      client={client}
      onUpdate={onUpdate}
      onDownload={onDownload}
    />
  );
}

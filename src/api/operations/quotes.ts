/*
 * Lists a case's quotes, changes a quote's status and fetches a quote's download address. The list
 * is stored under `[quote]` and the update's answer under `quote`, so after an update
 * `replaceCaseQuote` has to copy the answer into the list's record.
 */
import { gql } from '@apollo/client';

import { lazyQueryHook, mutationHook, queryHook } from './operationHooks';

import type { TypedDocumentNode } from '@apollo/client';
import type {
  DownloadQuoteResult,
  DownloadQuoteVariables,
  GetCaseQuotesResult,
  GetCaseQuotesVariables,
  UpdateQuoteResult,
  UpdateQuoteVariables,
} from '../types';

export const GET_CASE_QUOTES: TypedDocumentNode<GetCaseQuotesResult, GetCaseQuotesVariables> = gql`
  query getCaseQuotes($id: ID!) {
    quotes(id: $id) @rest(type: "[quote]", path: "cases/{args.id}/quotes") {
      id
      created_at
      from
      status
      filename
    }
  }
`;

/**
 * For case 7, quote 3 and status ACCEPTED this sends PATCH `cases/7/quotes/3/update` with only the
 * status in the body. Keep the selected fields equal to the list's: a field left out here would
 * stay old in the list after `replaceCaseQuote`.
 */
export const UPDATE_QUOTE: TypedDocumentNode<UpdateQuoteResult, UpdateQuoteVariables> = gql`
  mutation updateQuote($caseId: ID!, $quoteId: ID!, $status: String!) {
    updateQuote(caseId: $caseId, quoteId: $quoteId, input: { status: $status })
      @rest(
        type: "quote"
        path: "cases/{args.caseId}/quotes/{args.quoteId}/update"
        method: "PATCH"
      ) {
      id
      created_at
      from
      status
      filename
    }
  }
`;

export const DOWNLOAD_QUOTE: TypedDocumentNode<DownloadQuoteResult, DownloadQuoteVariables> = gql`
  query downloadQuote($caseId: ID!, $quoteId: ID!) {
    downloadQuote(caseId: $caseId, quoteId: $quoteId)
      @rest(type: "download", path: "cases/{args.caseId}/quotes/{args.quoteId}/download") {
      url
    }
  }
`;

/**
 * Unlike `no-cache`, this policy still stores the answer, so later cache edits can reach the list.
 */
export const useGetCaseQuotesQuery = queryHook(GET_CASE_QUOTES, { fetchPolicy: 'network-only' });
export const useGetCaseQuotesLazyQuery = lazyQueryHook(GET_CASE_QUOTES, {
  fetchPolicy: 'network-only',
});
export const useUpdateQuoteMutation = mutationHook(UPDATE_QUOTE);
export const useDownloadQuoteQuery = queryHook(DOWNLOAD_QUOTE);
export const useDownloadQuoteLazyQuery = lazyQueryHook(DOWNLOAD_QUOTE);

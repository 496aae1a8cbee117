import { gql } from '@apollo/client';

import { lazyQueryHook, queryHook } from './operationHooks';

import type { TypedDocumentNode } from '@apollo/client';
import type {
  DownloadDocumentResult,
  DownloadDocumentVariables,
  GetCaseDocumentsResult,
  GetCaseDocumentsVariables,
} from '../types';

export const GET_CASE_DOCUMENTS: TypedDocumentNode<
  GetCaseDocumentsResult,
  GetCaseDocumentsVariables
> = gql`
  query getCaseDocuments($id: ID!) {
    documents(id: $id) @rest(type: "[document]", path: "cases/{args.id}/documents") {
      id
      filename
      mime
      created_at
      from
    }
  }
`;

/**
 * Id 8 gives the path `file/8/download` on the endpoint named `v3`.
 */
export const DOWNLOAD_DOCUMENT: TypedDocumentNode<
  DownloadDocumentResult,
  DownloadDocumentVariables
> = gql`
  query downloadDocument($id: ID!) {
    downloadDocument(id: $id)
      @rest(type: "download", path: "file/{args.id}/download", endpoint: "v3") {
      url
      filename
    }
  }
`;

export const useGetCaseDocumentsQuery = queryHook(GET_CASE_DOCUMENTS);
export const useGetCaseDocumentsLazyQuery = lazyQueryHook(GET_CASE_DOCUMENTS);
// A download address is short-lived: always a fresh one.
export const useDownloadDocumentQuery = queryHook(DOWNLOAD_DOCUMENT, {
  fetchPolicy: 'network-only',
});
/**
 * The lazy form carries the same policy, so running it asks the service too.
 */
export const useDownloadDocumentLazyQuery = lazyQueryHook(DOWNLOAD_DOCUMENT, {
  fetchPolicy: 'network-only',
});

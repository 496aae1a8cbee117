import { gql } from '@apollo/client';

import { FULL_CALLBACK_FRAGMENT } from '../fragments';

import { lazyQueryHook, mutationHook, queryHook } from './operationHooks';

import type { TypedDocumentNode } from '@apollo/client';
import type {
  CompleteCallbackResult,
  CompleteCallbackVariables,
  CreateCallbackResult,
  CreateCallbackVariables,
  GetCaseCallbacksResult,
  GetCaseCallbacksVariables,
} from '../types';

export const GET_CASE_CALLBACKS: TypedDocumentNode<
  GetCaseCallbacksResult,
  GetCaseCallbacksVariables
> = gql`
  query getCaseCallbacks($id: ID!) {
    callbacks(id: $id) @rest(type: "[callback]", path: "cases/{args.id}/callbacks") {
      ...FullCallback
    }
  }
  ${FULL_CALLBACK_FRAGMENT}
`;

export const CREATE_CALLBACK: TypedDocumentNode<CreateCallbackResult, CreateCallbackVariables> =
  gql`
    mutation createCallback($case: ID!, $urgency: String!, $message: String!) {
      createCallback(case: $case, input: { urgency: $urgency, message: $message })
        @rest(type: "callback", path: "cases/{args.case}/callbacks/create", method: "POST") {
        ...FullCallback
      }
    }
    ${FULL_CALLBACK_FRAGMENT}
  `;

/**
 * The empty `input` makes the request carry `{}` as its body; the case and callback ids travel in
 * the path alone, as in `cases/3/callbacks/8/complete`.
 */
export const COMPLETE_CALLBACK: TypedDocumentNode<
  CompleteCallbackResult,
  CompleteCallbackVariables
> = gql`
  mutation completeCallback($case: ID!, $callback: ID!) {
    completeCallback(case: $case, callback: $callback, input: {})
      @rest(
        type: "callback"
        path: "cases/{args.case}/callbacks/{args.callback}/complete"
        method: "PATCH"
        endpoint: "v2"
      ) {
      id
      type
      urgency
      marked_read
      request_time
      resolved_at
      client
      employee
      reason
    }
  }
`;

export const useGetCaseCallbacksQuery = queryHook(GET_CASE_CALLBACKS);
export const useGetCaseCallbacksLazyQuery = lazyQueryHook(GET_CASE_CALLBACKS);
/**
 * With `no-cache` the created callback is not written to the cache, so a list already on screen
 * does not learn of it from this answer.
 */
export const useCreateCallbackMutation = mutationHook(CREATE_CALLBACK, { fetchPolicy: 'no-cache' });
export const useCompleteCallbackMutation = mutationHook(COMPLETE_CALLBACK);

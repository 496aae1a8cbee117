import { useLazyQuery, useMutation, useQuery } from '@apollo/client';

import type {
  LazyQueryHookOptions,
  MutationHookOptions,
  OperationVariables,
  QueryHookOptions,
  TypedDocumentNode,
} from '@apollo/client';

/** The typed `useQuery` of one document. */
export function queryHook<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
) {
  return function useTypedQuery(options?: QueryHookOptions<TData, TVariables>) {
    return useQuery(document, options);
  };
}

/** The typed `useLazyQuery` of one document. */
export function lazyQueryHook<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
) {
  return function useTypedLazyQuery(options?: LazyQueryHookOptions<TData, TVariables>) {
    return useLazyQuery(document, options);
  };
}

/** The typed `useMutation` of one document. */
export function mutationHook<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
) {
  return function useTypedMutation(options?: MutationHookOptions<TData, TVariables>) {
    return useMutation(document, options);
  };
}

import { useLazyQuery, useMutation, useQuery } from '@apollo/client';

import type {
  FetchPolicy,
  LazyQueryHookOptions,
  MutationFetchPolicy,
  MutationHookOptions,
  OperationVariables,
  QueryHookOptions,
  TypedDocumentNode,
  WatchQueryFetchPolicy,
} from '@apollo/client';

/** An operation's own fetch policy, declared beside it; a call site overrides it only for cause. */
export type QueryDefaults = { fetchPolicy?: WatchQueryFetchPolicy & FetchPolicy };
export type MutationDefaults = { fetchPolicy?: MutationFetchPolicy };

/** The caller's options over the defaults; an option given as undefined keeps the default. */
function withDefaults<O extends { fetchPolicy?: string }>(
  defaults: { fetchPolicy?: string },
  options: O | undefined,
): O {
  const merged = { ...defaults, ...options } as O;
  if (merged.fetchPolicy === undefined && defaults.fetchPolicy !== undefined) {
    return { ...merged, fetchPolicy: defaults.fetchPolicy };
  }
  return merged;
}

/** The typed `useQuery` of one document, with the operation's defaults under the caller's options. */
export function queryHook<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
  defaults: QueryDefaults = {},
) {
  return function useTypedQuery(options?: QueryHookOptions<TData, TVariables>) {
    return useQuery(document, withDefaults(defaults, options));
  };
}

/** The typed `useLazyQuery` of one document, with the operation's defaults under the caller's. */
export function lazyQueryHook<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
  defaults: QueryDefaults = {},
) {
  return function useTypedLazyQuery(options?: LazyQueryHookOptions<TData, TVariables>) {
    return useLazyQuery(document, withDefaults(defaults, options));
  };
}

/** The typed `useMutation` of one document, with the operation's defaults under the caller's. */
export function mutationHook<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
  defaults: MutationDefaults = {},
) {
  return function useTypedMutation(options?: MutationHookOptions<TData, TVariables>) {
    return useMutation(document, withDefaults(defaults, options));
  };
}

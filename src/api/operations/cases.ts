/*
 * Fetches the list of cases and a single case as REST calls described in GraphQL. The list gets
 * its path and query string from a `pathBuilder` the caller passes as a variable, while the single
 * case has a fixed path filled from `id`. The list hooks set no fetch policy; those for one case
 * do.
 */
import { gql } from '@apollo/client';

import { BASIC_CASE_FRAGMENT, FULL_CASE_FRAGMENT } from '../fragments';

import { lazyQueryHook, queryHook } from './operationHooks';

import type { TypedDocumentNode } from '@apollo/client';
import type { GetCaseResult, GetCaseVariables, GetCasesResult, GetCasesVariables } from '../types';

/** Elements are records of type `[case]`, apart from the `case` records of `getCase`. */
export const GET_CASES: TypedDocumentNode<GetCasesResult, GetCasesVariables> = gql`
  query getCases(
    $status: String
    $term: String
    $page: Int
    $perPage: Int
    $pathBuilder: PathBuilder
  ) {
    cases(status: $status, term: $term, page: $page, perPage: $perPage)
      @rest(type: "[case]", pathBuilder: $pathBuilder) {
      ...BasicCase
    }
  }
  ${BASIC_CASE_FRAGMENT}
`;

export const GET_CASE: TypedDocumentNode<GetCaseResult, GetCaseVariables> = gql`
  query getCase($id: ID!) {
    case(id: $id) @rest(type: "case", path: "cases/{args.id}") {
      ...FullCase
    }
  }
  ${FULL_CASE_FRAGMENT}
`;

export const useGetCasesQuery = queryHook(GET_CASES);
export const useGetCasesLazyQuery = lazyQueryHook(GET_CASES);
// The case screen always asks the service afresh.
export const useGetCaseQuery = queryHook(GET_CASE, { fetchPolicy: 'network-only' });
/**
 * Repeats the policy of the hook above, because each hook carries its own defaults.
 */
export const useGetCaseLazyQuery = lazyQueryHook(GET_CASE, { fetchPolicy: 'network-only' });

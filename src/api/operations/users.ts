/*
 * Searches users, lists the people on a case and removes one of them. Search and removal answers
 * are stored under `[user]`, but the people of a case under `[caseUser]`, so the same person can
 * have two records. A removal's answer therefore does not shorten a cached `getCaseUsers` list.
 */
import { gql } from '@apollo/client';

import { lazyQueryHook, mutationHook, queryHook } from './operationHooks';

import type { TypedDocumentNode } from '@apollo/client';
import type {
  GetCaseUsersResult,
  GetCaseUsersVariables,
  RemoveUserFromCaseResult,
  RemoveUserFromCaseVariables,
  SearchUsersResult,
  SearchUsersVariables,
} from '../types';

/** The caller builds "users/search?term=…&roles[0]=…" with indexed array names. */
export const SEARCH_USERS: TypedDocumentNode<SearchUsersResult, SearchUsersVariables> = gql`
  query searchUsers($term: String!, $roles: [String], $pathBuilder: PathBuilder) {
    users(term: $term, roles: $roles)
      @rest(type: "[user]", pathBuilder: $pathBuilder, endpoint: "v3") {
      id
      first_name
      last_name
      full_name
      phone
      email
      role
      status
    }
  }
`;

/**
 * Asks for `avatar` but not `phone`, the reverse of the search.
 */
export const GET_CASE_USERS: TypedDocumentNode<GetCaseUsersResult, GetCaseUsersVariables> = gql`
  query getCaseUsers($id: ID!) {
    caseUsers(id: $id) @rest(type: "[caseUser]", path: "cases/{args.id}/people") {
      id
      first_name
      last_name
      full_name
      email
      role
      status
      avatar
    }
  }
`;

/** A DELETE: sends no body. */
export const REMOVE_USER_FROM_CASE: TypedDocumentNode<
  RemoveUserFromCaseResult,
  RemoveUserFromCaseVariables
> = gql`
  mutation removeUserFromCase($case: ID!, $user: ID!) {
    removeUserFromCase(case: $case, user: $user)
      @rest(
        type: "[user]"
        path: "cases/{args.case}/people/{args.user}"
        method: "DELETE"
        endpoint: "v3"
      ) {
      id
      first_name
      last_name
      full_name
      email
      role
      status
    }
  }
`;

export const useSearchUsersQuery = queryHook(SEARCH_USERS);
export const useSearchUsersLazyQuery = lazyQueryHook(SEARCH_USERS);
export const useGetCaseUsersQuery = queryHook(GET_CASE_USERS);
export const useGetCaseUsersLazyQuery = lazyQueryHook(GET_CASE_USERS);
/**
 * After it succeeds, refetch `getCaseUsers` or edit its cached result; otherwise the removed
 * person stays in a list that is already shown.
 */
export const useRemoveUserFromCaseMutation = mutationHook(REMOVE_USER_FROM_CASE);

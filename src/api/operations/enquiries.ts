/*
 * Reads, creates, rejects and confirms enquiries, which the record cache keeps as `pendingCase`
 * records until a confirm answers with a `case`. List rows are stored under `[pendingCase]` and
 * single enquiries under `pendingCase`, so one enquiry can have two records. An answer written to
 * one of them leaves the other as it was. The documents take their fields from the shared
 * fragments, and the hooks at the end add each operation's fetch policy.
 */
import { gql } from '@apollo/client';

import {
  BASIC_PENDING_CASE_FRAGMENT,
  FULL_CASE_FRAGMENT,
  FULL_PENDING_CASE_FRAGMENT,
} from '../fragments';

import { lazyQueryHook, mutationHook, queryHook } from './operationHooks';

import type { TypedDocumentNode } from '@apollo/client';
import type {
  CasePendingConfirmResult,
  CasePendingConfirmVariables,
  CasePendingRejectResult,
  CasePendingRejectVariables,
  CreateEnquiryResult,
  CreateEnquiryVariables,
  GetPendingCaseResult,
  GetPendingCaseVariables,
  GetPendingCasesResult,
  GetPendingCasesVariables,
} from '../types';

/**
 * There is no fixed path: the caller's `pathBuilder` receives the field's four arguments and
 * returns it. With `pathFunction`, status null, term "smith", page 1 and perPage 20 become
 * `?term=smith&page=1&perPage=20`, because null values are dropped.
 */
export const GET_PENDING_CASES: TypedDocumentNode<GetPendingCasesResult, GetPendingCasesVariables> =
  gql`
    query getPendingCases(
      $status: String
      $term: String
      $page: Int
      $perPage: Int
      $pathBuilder: PathBuilder
    ) {
      pendingCases(status: $status, term: $term, page: $page, perPage: $perPage)
        @rest(type: "[pendingCase]", pathBuilder: $pathBuilder) {
        ...BasicPendingCase
      }
    }
    ${BASIC_PENDING_CASE_FRAGMENT}
  `;

/** Same path as `getCase`; the answer is kept as a `pendingCase` record. */
export const GET_PENDING_CASE: TypedDocumentNode<GetPendingCaseResult, GetPendingCaseVariables> =
  gql`
    query getPendingCase($id: ID!) {
      pendingCase(id: $id) @rest(type: "pendingCase", path: "cases/{args.id}") {
        ...FullPendingCase
      }
    }
    ${FULL_PENDING_CASE_FRAGMENT}
  `;

/**
 * The empty `input` is needed: the REST link refuses a PUT without a body. The answer has the type
 * and fields of `getPendingCase`, so it refreshes that record.
 */
export const CASE_PENDING_REJECT: TypedDocumentNode<
  CasePendingRejectResult,
  CasePendingRejectVariables
> = gql`
  mutation casePendingReject($caseId: ID!) {
    casePendingReject(caseId: $caseId, input: {})
      @rest(type: "pendingCase", path: "cases/{args.caseId}/pending/reject", method: "PUT") {
      ...FullPendingCase
    }
  }
  ${FULL_PENDING_CASE_FRAGMENT}
`;

/**
 * `caseId` goes in the path, while the fields under `input` form the body. The answer is typed
 * `case`, so storing it adds or updates a case record and does not touch the enquiry's
 * `pendingCase` record or its list row.
 */
export const CASE_PENDING_CONFIRM: TypedDocumentNode<
  CasePendingConfirmResult,
  CasePendingConfirmVariables
> = gql`
  mutation casePendingConfirm(
    $caseId: ID!
    $name: String!
    $reference_number: String!
    $notification_categories_id: String!
    $case_type_id: String!
    $collaborators: [Int!]!
  ) {
    casePendingConfirm(
      caseId: $caseId
      input: {
        name: $name
        reference_number: $reference_number
        notification_categories_id: $notification_categories_id
        case_type_id: $case_type_id
        collaborators: $collaborators
      }
    ) @rest(type: "case", path: "cases/{args.caseId}/pending/confirm", method: "PUT") {
      ...FullCase
    }
  }
  ${FULL_CASE_FRAGMENT}
`;

/** Screens send it with the extra header `source` through the operation's context. */
export const CREATE_ENQUIRY: TypedDocumentNode<CreateEnquiryResult, CreateEnquiryVariables> = gql`
  mutation createEnquiry(
    $first_name: String
    $last_name: String
    $email: String!
    $phone: JSON
    $subject: String!
    $details: String
    $notes: String
    $case_type: String
    $case_category: String
    $firms: [String]
  ) {
    createEnquiry(
      input: {
        first_name: $first_name
        last_name: $last_name
        email: $email
        phone: $phone
        subject: $subject
        details: $details
        notes: $notes
        case_type: $case_type
        case_category: $case_category
        firms: $firms
      }
    ) @rest(type: "pendingCase", path: "enquiries/create", method: "POST") {
      ...BasicPendingCase
    }
  }
  ${BASIC_PENDING_CASE_FRAGMENT}
`;

export const useGetPendingCasesQuery = queryHook(GET_PENDING_CASES);
export const useGetPendingCasesLazyQuery = lazyQueryHook(GET_PENDING_CASES);
// The case screen always asks the service afresh.
export const useGetPendingCaseQuery = queryHook(GET_PENDING_CASE, { fetchPolicy: 'network-only' });
export const useGetPendingCaseLazyQuery = lazyQueryHook(GET_PENDING_CASE, {
  fetchPolicy: 'network-only',
});
export const useCasePendingRejectMutation = mutationHook(CASE_PENDING_REJECT);
/**
 * With no policy of its own here, the returned case is written to the record cache unless the
 * caller or the client's defaults say otherwise.
 */
export const useCasePendingConfirmMutation = mutationHook(CASE_PENDING_CONFIRM);
/**
 * The new enquiry is not written to the cache, so a list already shown needs a refetch to include
 * it.
 */
export const useCreateEnquiryMutation = mutationHook(CREATE_ENQUIRY, { fetchPolicy: 'no-cache' });

/*
 * Fetches the client list, by a path the caller's `pathBuilder` makes, and one client by id from a
 * fixed path. The elements are typed `[client]` and the single record `client`, so the fuller
 * record does not fill in the list's copy.
 */
import { gql } from '@apollo/client';

import { lazyQueryHook, queryHook } from './operationHooks';

import type { TypedDocumentNode } from '@apollo/client';
import type {
  GetClientResult,
  GetClientVariables,
  GetClientsResult,
  GetClientsVariables,
} from '../types';

export const GET_CLIENTS: TypedDocumentNode<GetClientsResult, GetClientsVariables> = gql`
  query getClients($status: String, $term: String, $page: Int, $pathBuilder: PathBuilder) {
    clients(status: $status, term: $term, page: $page)
      @rest(type: "[client]", pathBuilder: $pathBuilder) {
      id
      first_name
      last_name
      email
      active
      last_logged_in
      phone
      cases_count
      avatar
    }
  }
`;

/**
 * `phone`, `cases` and `recent_activity` are selected without subfields, so whatever the service
 * sends there is kept whole on the record.
 */
export const GET_CLIENT: TypedDocumentNode<GetClientResult, GetClientVariables> = gql`
  query getClient($id: ID!) {
    client(id: $id) @rest(type: "client", path: "clients/{args.id}") {
      id
      first_name
      last_name
      full_name
      email
      active
      last_logged_in
      added_at
      phone
      cases
      status
      recent_activity
    }
  }
`;

export const useGetClientsQuery = queryHook(GET_CLIENTS);
export const useGetClientsLazyQuery = lazyQueryHook(GET_CLIENTS);
export const useGetClientQuery = queryHook(GET_CLIENT);
export const useGetClientLazyQuery = lazyQueryHook(GET_CLIENT);

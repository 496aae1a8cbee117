/*
 * Reads one firm by its subdomain, or the list of firms, through typed plain and lazy hooks. The
 * two answers use the type names `firm` and `firms`, so the same firm is kept as two separate
 * records.
 */
import { gql } from '@apollo/client';

import { lazyQueryHook, queryHook } from './operationHooks';

import type { TypedDocumentNode } from '@apollo/client';
import type {
  GetFirmBySubdomainResult,
  GetFirmBySubdomainVariables,
  GetFirmsResult,
  NoVariables,
} from '../types';

/**
 * `appearanceConfig` and `socialConfig` are asked for without inner fields, so each arrives as one
 * whole object.
 */
export const GET_FIRM_BY_SUBDOMAIN: TypedDocumentNode<
  GetFirmBySubdomainResult,
  GetFirmBySubdomainVariables
> = gql`
  query getFirmBySubdomain($subdomain: String!) {
    firm(subdomain: $subdomain) @rest(type: "firm", path: "firms/subdomain/{args.subdomain}") {
      id
      name
      subdomain
      enquiry_description
      appearanceConfig
      socialConfig
    }
  }
`;

export const GET_FIRMS: TypedDocumentNode<GetFirmsResult, NoVariables> = gql`
  query getFirms {
    firms @rest(type: "firms", path: "firms") {
      id
      name
      avatar
    }
  }
`;

export const useGetFirmBySubdomainQuery = queryHook(GET_FIRM_BY_SUBDOMAIN);
export const useGetFirmBySubdomainLazyQuery = lazyQueryHook(GET_FIRM_BY_SUBDOMAIN);
export const useGetFirmsQuery = queryHook(GET_FIRMS);
export const useGetFirmsLazyQuery = lazyQueryHook(GET_FIRMS);

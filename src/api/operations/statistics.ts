/*
 * Reads the dashboard counts through a plain and a lazy hook. Each group is asked for without
 * inner fields, so it arrives as one whole object, and the query takes no variables.
 */
import { gql } from '@apollo/client';

import { lazyQueryHook, queryHook } from './operationHooks';

import type { TypedDocumentNode } from '@apollo/client';
import type { GetStatisticsResult, NoVariables } from '../types';

export const GET_STATISTICS: TypedDocumentNode<GetStatisticsResult, NoVariables> = gql`
  query getStatistics {
    statistics @rest(type: "getStatistics", path: "statistics", endpoint: "v3") {
      callbacks
      files
      messages
      clients
      cases
    }
  }
`;

export const useGetStatisticsQuery = queryHook(GET_STATISTICS);
export const useGetStatisticsLazyQuery = lazyQueryHook(GET_STATISTICS);

import { gql } from '@apollo/client';

import type { ApolloCache, TypedDocumentNode } from '@apollo/client';

type GetAccessTokenResult = { getAccessToken: string | null };

/** The session token: a local root value of the record cache, never sent to the service. */
const GET_ACCESS_TOKEN: TypedDocumentNode<GetAccessTokenResult, Record<string, never>> = gql`
  query getAccessToken {
    getAccessToken @client
  }
`;

/** The token held in the cache, or null when there is none or it cannot be read. */
export function readAccessToken(cache: ApolloCache<unknown>): string | null {
  try {
    const token = cache.readQuery({ query: GET_ACCESS_TOKEN })?.getAccessToken;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

export function writeAccessToken(cache: ApolloCache<unknown>, token: string | null): void {
  cache.writeQuery({ query: GET_ACCESS_TOKEN, data: { getAccessToken: token } });
}

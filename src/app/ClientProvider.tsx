import { useState, type ReactNode } from 'react';

import { getLoadedClientChunk } from '@/api/lazyClient';

export type ClientProviderProps = { children: ReactNode };

/**
 * Makes the API client and its record cache reachable by the screen's hooks. The client comes
 * with the signed-in screens' chunk, so a sign-in screen drawn at start-up may come before it:
 * that screen reaches the client through `@/api/lazyClient` instead, and keeps its tree as it
 * was drawn rather than being rebuilt (and its typing lost) when the client arrives.
 */
export function ClientProvider({ children }: ClientProviderProps) {
  const [chunk] = useState(getLoadedClientChunk);
  if (!chunk) return children;
  const { ApolloProvider, apiClient } = chunk;
  return <ApolloProvider client={apiClient}>{children}</ApolloProvider>;
}

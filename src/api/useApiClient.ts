import { useApolloClient } from '@apollo/client';

import type { ApiClient } from './client';

/** The API client of the enclosing screen, typed as the app's own client. */
export function useApiClient(): ApiClient {
  return useApolloClient() as ApiClient;
}

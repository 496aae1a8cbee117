/**
 * The record cache stack as the code that runs before it has arrived reaches it: the one API
 * client, the provider that makes it reachable to the screens' hooks, and the documents and
 * readers of the start-up and sign-in steps. It travels in the chunk of the signed-in screens
 * (see `lazyClient`), so that Apollo, graphql, the REST link and qs stay off the start-up path.
 * A firm's palette is derived from what the cache holds, so its maker travels here too.
 */
export { ApolloProvider } from '@apollo/client';
export { apiClient } from './client';
export { readErrorBody } from './OperationError';
export { GET_FIRM_BY_SUBDOMAIN } from './operations/firms';
export { GET_SELF, LOGIN, REQUEST_PASSWORD_RESET } from './operations/self';
export { readAccessToken } from './operations/token';
export { createFirmPalette } from '@/theme/firmPalette';

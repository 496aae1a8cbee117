import { getLoadedClientChunk, loadClientChunk } from '@/api/lazyClient';
import { store, STORAGE_KEYS } from '@/api/settings';
import { config } from '@/app/config';
import { goToLogin, goToWelcome, resetStack } from '@/navigation';
import { loadSessionChunk } from '@/session/lazySession';

/** "routed": the navigation has been replaced; "firmUnreachable": the firm lookup failed. */
export type StartUpOutcome = 'routed' | 'firmUnreachable';

const UNSUPPORTED = 'Subdomain not supported';

/**
 * Decides where a launch goes: the firm check of a branded build, then the home tabs with a
 * session, else the welcome screen on a device never used and the login screen on any other.
 */
export async function routeFromStartUp(): Promise<StartUpOutcome> {
  const subdomain = config.APP_SUBDOMAIN;
  if (subdomain) {
    try {
      // The firm's record goes into the record cache, which a branded build needs at once.
      const { apiClient, GET_FIRM_BY_SUBDOMAIN } = await loadClientChunk();
      await apiClient.query({
        query: GET_FIRM_BY_SUBDOMAIN,
        variables: { subdomain },
        fetchPolicy: 'network-only',
      });
    } catch (error) {
      const api = getLoadedClientChunk();
      if (api?.readErrorBody(error).message.includes(UNSUPPORTED)) {
        resetStack('SubdomainUnsupportedScreen');
        return 'routed';
      }
      return 'firmUnreachable';
    }
  }

  // The token lives only in the record cache: before that has arrived there is no session to
  // ask the service about (every cold start of an unbranded build), and none without a token.
  const api = getLoadedClientChunk();
  const user =
    !api || !api.readAccessToken(api.apiClient.cache)
      ? null
      : await api.apiClient
          .query({ query: api.GET_SELF, fetchPolicy: 'network-only' })
          .then(({ data }) => data?.user ?? null)
          // Every failure counts as having no session.
          .catch(() => null);
  if (api && user) {
    const { resumeSession } = await loadSessionChunk();
    resumeSession(user, api.apiClient);
    return 'routed';
  }

  try {
    if ((await store(STORAGE_KEYS.IS_EXISTING_USER)) === null) {
      await store(STORAGE_KEYS.IS_EXISTING_USER, true);
      goToWelcome();
    } else {
      goToLogin();
    }
  } catch {
    goToWelcome();
  }
  return 'routed';
}

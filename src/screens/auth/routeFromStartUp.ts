import { readErrorBody } from '@/api/OperationError';
import { GET_FIRM_BY_SUBDOMAIN } from '@/api/operations/firms';
import { GET_SELF } from '@/api/operations/self';
import { readAccessToken } from '@/api/operations/token';
import { store, STORAGE_KEYS } from '@/api/settings';
import { config } from '@/app/config';
import { goToLogin, goToWelcome, resetStack } from '@/navigation';
import { resumeSession } from '@/session/resumeSession';

import type { ApiClient } from '@/api/client';

/** "routed": the navigation has been replaced; "firmUnreachable": the firm lookup failed. */
export type StartUpOutcome = 'routed' | 'firmUnreachable';

const UNSUPPORTED = 'Subdomain not supported';

/**
 * Decides where a launch goes: the firm check of a branded build, then the home tabs with a
 * session, else the welcome screen on a device never used and the login screen on any other.
 */
export async function routeFromStartUp(client: ApiClient): Promise<StartUpOutcome> {
  const subdomain = config.APP_SUBDOMAIN;
  if (subdomain) {
    try {
      await client.query({
        query: GET_FIRM_BY_SUBDOMAIN,
        variables: { subdomain },
        fetchPolicy: 'network-only',
      });
    } catch (error) {
      if (readErrorBody(error).message.includes(UNSUPPORTED)) {
        resetStack('SubdomainUnsupportedScreen');
        return 'routed';
      }
      return 'firmUnreachable';
    }
  }

  // Without a token there is no session to ask the service about (every cold start).
  const user = !readAccessToken(client.cache)
    ? null
    : await client
        .query({ query: GET_SELF, fetchPolicy: 'network-only' })
        .then(({ data }) => data?.user ?? null)
        // Every failure counts as having no session.
        .catch(() => null);
  if (user) {
    resumeSession(user, client);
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

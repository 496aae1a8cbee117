import { apiClient } from '@/api/client';
import { LOGIN } from '@/api/operations/self';
import { nodeFetch } from '@/testing/nodeFetch';
import { putAccessToken } from '@/api/token';
import { config } from '@/app/config';
import { closeSessionConnection, openSessionConnection } from '@/realtime/sessionConnection';

import {
  PASSWORD,
  startTestService,
  type TestService,
} from '../../server/testing/createTestService';

export type ServiceSession = {
  service: TestService;
  /** Paths with query strings of every request the app sent, in order. */
  requests: string[];
  /**
   * Signs the app's own client in as `email`, with a fresh record cache and the session's live
   * connection open (to the service's realtime socket, or to the test's stand-in of pusher-js).
   */
  signIn(email: string): Promise<void>;
  close(): Promise<void>;
};

/**
 * The local service on a free port, with the app's one API client pointed at it: components
 * render inside the real screen wrapper and talk to the real catalogue.
 */
export async function startServiceSession(): Promise<ServiceSession> {
  const service = await startTestService();
  const requests: string[] = [];
  const savedFetch = global.fetch;
  const savedConfig = { ...config };
  const apiUrl = `${service.url}/api/`;
  config.APP_API_URL = apiUrl;
  Object.assign(config, {
    APP_PUSHER_KEY: service.settings.pusherKey,
    APP_PUSHER_HOST: '127.0.0.1',
    APP_PUSHER_PORT: Number(new URL(service.url).port),
    APP_PUSHER_FORCE_TLS: false,
    APP_PUSHER_AUTH_URL: `${apiUrl}broadcasting/auth`,
  });
  global.fetch = ((input: string, init?: RequestInit) => {
    requests.push(String(input).replace(apiUrl, ''));
    return nodeFetch(String(input), init);
  }) as typeof fetch;

  return {
    service,
    requests,
    async signIn(email) {
      await apiClient.clearStore();
      const { data } = await apiClient.mutate({
        mutation: LOGIN,
        variables: { email, password: PASSWORD },
        fetchPolicy: 'no-cache',
      });
      const token = data?.login.token;
      if (!token) throw new Error(`${email} could not sign in`);
      await putAccessToken(token);
      openSessionConnection(token, apiClient);
      requests.splice(0);
    },
    async close() {
      closeSessionConnection();
      apiClient.stop();
      await apiClient.clearStore();
      global.fetch = savedFetch;
      Object.assign(config, savedConfig);
      await service.close();
    },
  };
}

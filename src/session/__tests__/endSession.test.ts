/*
 * Exercises the ending of a session on the device, whether asked for directly or set off by a
 * refused token. `signedIn` builds the full state first: token, self record, push and live
 * connection. Each test then ends the session and checks what is left of that state. The refusal
 * tests go through `endRefusedSessions`, which must be listening before a refusal is reported and
 * is stopped afterwards.
 */
import { waitFor } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { createApiClient, type ApiClient } from '@/api/client';
import { createMessage } from '@/api/createMessage';
import { GET_SELF } from '@/api/operations/self';
import { reportSessionRefused } from '@/api/sessionRefused';
import { getToken, putAccessToken } from '@/api/token';
import { goToLogin } from '@/navigation';
import { takeCarriedToast } from '@/components/feedback/carriedToast';
import { PushNotifications } from '@/push/PushNotifications';
import { openSessionConnection, sessionRealtimeClient } from '@/realtime/sessionConnection';
import { nodeFetch } from '@/testing/nodeFetch';
import { startRecordingServer } from '@/testing/recordingServer';

import { endRefusedSessions } from '../endRefusedSessions';
import { endSession, SESSION_REFUSED_MESSAGE } from '../endSession';

import type { FakePusherInstance } from '@/testing/fakePusher';

jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  goToLogin: jest.fn(),
}));
jest.mock('pusher-js', () => jest.requireActual('@/testing/fakePusher').fakePusherModule());
/**
 * One array is shared with the fake module for the whole run, so it is emptied in place with
 * `splice` and never replaced.
 */
const connections = (jest.requireMock('pusher-js') as { instances: FakePusherInstance[] })
  .instances;

const self = {
  __typename: 'getSelf',
  id: 7,
  role: 'client',
  email: 'ann@example.com',
} as const;

/** A client with a session: token, self record, push registered, live connection open. */
async function signedIn(): Promise<ApiClient> {
  const client = createApiClient();
  await putAccessToken('tok', client);
  client.cache.writeQuery({ query: GET_SELF, data: { user: self as never } });
  PushNotifications.init(self.id);
  openSessionConnection('tok', client);
  // The connection may be built after `openSessionConnection` returns; without this wait a test
  // could end the session before there is a connection to close.
  await waitFor(() => expect(sessionRealtimeClient()).not.toBeNull());
  // Cleared last, so the counts in the tests leave out calls made while signing in or by earlier
  // tests.
  jest.mocked(OneSignal.logout).mockClear();
  return client;
}

beforeEach(() => connections.splice(0));

describe('ending a session', () => {
  it.each(['logout', 'inactivity', 'refused'] as const)(
    'on %s closes the live connection, empties the cache and stops push',
    async (reason) => {
      const client = await signedIn();

      await endSession(client, reason);

      await waitFor(() => expect(OneSignal.logout).toHaveBeenCalledTimes(1));
      expect(await getToken(client)).toBeNull();
      expect(client.cache.extract()).toEqual({});
      expect(sessionRealtimeClient()).toBeNull();
      // Still one instance: ending the session must close the connection it has, not open another.
      expect(connections).toHaveLength(1);
      expect(connections[0].disconnected).toBe(true);
    },
  );

  it('after inactivity leaves a device without a session alone', async () => {
    const client = createApiClient();
    // Only the self record is written and no token, which is what makes this a device without a
    // session.
    client.cache.writeQuery({ query: GET_SELF, data: { user: self as never } });
    jest.mocked(OneSignal.logout).mockClear();
    const cached = client.cache.extract();

    await endSession(client, 'inactivity');

    expect(OneSignal.logout).not.toHaveBeenCalled();
    expect(client.cache.extract()).toEqual(cached);
    // Guards the comparison above: two empty caches would also be equal and prove nothing.
    expect(cached).not.toEqual({});
  });

  it('once the service refuses the token, ends it once and tells the login screen why', async () => {
    const client = await signedIn();
    const stop = endRefusedSessions(client);
    jest.mocked(goToLogin).mockClear();

    // Requests in flight are refused together.
    reportSessionRefused('tok');
    // The second report names the same token, so it must cause neither another push logout nor
    // another trip to the login screen.
    reportSessionRefused('tok');

    await waitFor(() => expect(goToLogin).toHaveBeenCalledTimes(1));
    stop();
    expect(OneSignal.logout).toHaveBeenCalledTimes(1);
    expect(await getToken(client)).toBeNull();
    expect(takeCarriedToast()).toEqual({ type: 'error', content: SESSION_REFUSED_MESSAGE });
  });

  it('ends it when a message upload, sent outside the record cache, is refused the token', async () => {
    const server = await startRecordingServer();
    // Every request gets a 401, and the upload is given its own `fetch` and base address, so the
    // refusal arrives outside the client's usual request path.
    server.reply(() => ({ status: 401, json: { message: 'Unauthenticated.' } }));
    const client = await signedIn();
    const stop = endRefusedSessions(client);
    jest.mocked(goToLogin).mockClear();
    try {
      // The upload still rejects for its caller; ending the session comes on top of that failure
      // and does not replace it.
      await expect(
        createMessage(
          31,
          'Signed and sent back',
          null,
          {},
          {
            client,
            fetch: nodeFetch,
            baseUrl: server.baseUrl,
          },
        ),
      ).rejects.toThrow();

      await waitFor(() => expect(goToLogin).toHaveBeenCalledTimes(1));
      // Shows that the refused request carried the session's own token, which ties the refusal to
      // this session.
      expect(server.requests[0].headers.authorization).toBe('Bearer tok');
      expect(await getToken(client)).toBeNull();
      expect(takeCarriedToast()).toEqual({ type: 'error', content: SESSION_REFUSED_MESSAGE });
    } finally {
      // Runs even when an expectation fails, so neither the listener nor the open server reaches
      // into later tests.
      stop();
      await server.close();
    }
  });
});

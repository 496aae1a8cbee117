/*
 * Follows the live connection through the life of a session: opened by a start, kept by a resume,
 * replaced by an account switch and closed by an ending. The service is a fixture and the realtime
 * library a fake that lists each connection built, so the tests can count them and read their
 * tokens. The connection is built asynchronously, so tests either wait for it with
 * `builtConnection` or deliberately act before it is ready.
 */
import { waitFor } from '@testing-library/react-native';

import { goHome } from '@/navigation';
import { listenOnChannel, sessionRealtimeClient } from '@/realtime/sessionConnection';
import { aSelf } from '@/testing/caseRecords';
import { setUpFixtureService } from '@/testing/fixtureService';

import { endSession } from '../endSession';
import { resumeSession } from '../resumeSession';
import { startSession } from '../startSession';
import { switchAccount } from '../switchAccount';

import type { FakePusherInstance } from '@/testing/fakePusher';

jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  goHome: jest.fn(),
  goToWelcome: jest.fn(),
  resetStack: jest.fn(),
  goToLogin: jest.fn(),
}));
jest.mock('pusher-js', () => jest.requireActual('@/testing/fakePusher').fakePusherModule());
const connections = (jest.requireMock('pusher-js') as { instances: FakePusherInstance[] })
  .instances;

/**
 * Reads the token a connection was built with from its channel authorisation header; a sign-in
 * with `tok-client` gives `Bearer tok-client`.
 */
const authorizationOf = (connection: FakePusherInstance) =>
  (connection.options.channelAuthorization as { headers: Record<string, string> }).headers
    .Authorization;

const service = setUpFixtureService();
beforeEach(() => {
  connections.splice(0);
  jest.mocked(goHome).mockClear();
  // The switch route answers with user 8 and a token of its own, and that token is what the second
  // connection must carry.
  service.route({
    'GET profile': () => ({ json: aSelf({ id: 7 }) }),
    'POST profile/change-account': () => ({
      json: { ...aSelf({ id: 8, role: 'solicitor' }), token: 'tok-staff' },
    }),
  });
});
// The current connection is module state shared by the tests, so one left open would carry over
// into the next. The returned promise makes Jest wait for the ending.
afterEach(() => endSession(service.client, 'inactivity'));

/** The session's connection once it has been built (after a lazy import). */
async function builtConnection(count: number): Promise<FakePusherInstance> {
  // Both conditions matter: with a count of 2, two connections must have been built and the
  // second, at index 1, must be the current one.
  await waitFor(() => {
    expect(connections).toHaveLength(count);
    expect(sessionRealtimeClient()).toBe(connections[count - 1]);
  });
  return connections[count - 1];
}

describe('the session’s live connection', () => {
  it('is opened once by a sign-in, with the session token, before the home tabs', async () => {
    await startSession(service.client, { token: 'tok-client', role: 'client' });
    expect(goHome).toHaveBeenCalledWith('client');
    const connection = await builtConnection(1);
    expect(authorizationOf(connection)).toBe('Bearer tok-client');

    // A session found at start-up with the same token keeps that connection.
    resumeSession(aSelf({ id: 7 }), service.client);
    // A wrongly opened second connection would appear a little later, so one turn passes before
    // counting.
    await new Promise((resolve) => setImmediate(resolve));
    expect(connections).toHaveLength(1);
    expect(connection.disconnected).toBe(false);
  });

  it('is replaced on an account switch: the old one closed with its channels, the new one authorised anew', async () => {
    await startSession(service.client, { token: 'tok-client', role: 'client' });
    const old = await builtConnection(1);
    // Gives the old connection a channel, so the empty `subscribeCalls` on the new one shows that
    // nothing was carried across.
    listenOnChannel('private-User.7.CaseUpdates', 'UserCaseUpdates', () => jest.fn());
    expect(old.subscribed).toEqual(['private-User.7.CaseUpdates']);

    await switchAccount(service.client, 'solicitor');

    expect(old.disconnected).toBe(true);
    const next = await builtConnection(2);
    expect(authorizationOf(next)).toBe('Bearer tok-staff');
    expect(next.subscribeCalls).toEqual([]);
    expect(goHome).toHaveBeenLastCalledWith('solicitor');
  });

  it.each(['logout', 'inactivity', 'refused'] as const)(
    'is closed when the session ends (%s)',
    async (reason) => {
      await startSession(service.client, { token: 'tok-client', role: 'client' });
      const connection = await builtConnection(1);
      await endSession(service.client, reason);
      await waitFor(() => expect(connection.disconnected).toBe(true));
      expect(sessionRealtimeClient()).toBeNull();
    },
  );

  it('is not left open when the session ends while it is still being built', async () => {
    await startSession(service.client, { token: 'tok-client', role: 'client' });
    // Ends the session without waiting for the connection, so the ending overtakes the build.
    await endSession(service.client, 'inactivity');
    // The build under way still yields one instance; it must then be disconnected and never become
    // the current connection.
    await waitFor(() => expect(connections).toHaveLength(1));
    await waitFor(() => expect(connections[0].disconnected).toBe(true));
    expect(sessionRealtimeClient()).toBeNull();
  });

  it('is not opened when the start stops before the home tabs', async () => {
    // `beforeHome` comes ahead of opening the connection, so its failure both reaches the caller
    // and leaves nothing to close.
    await expect(
      startSession(
        service.client,
        { token: 'tok-client', role: 'client' },
        { beforeHome: () => Promise.reject(new Error('no')) },
      ),
    ).rejects.toThrow('no');
    // Something that must not happen cannot be waited for, so one turn is allowed to pass before
    // checking that the list is empty.
    await new Promise((resolve) => setImmediate(resolve));
    expect(connections).toHaveLength(0);
  });
});

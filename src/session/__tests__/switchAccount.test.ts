/*
 * Checks that switching account moves push and the live connection from user 7 to user 8, and that
 * a refused switch moves neither. Before each test the push adapter is doubled and a client
 * session started, so every test begins with user 7 registered. The double keeps both the id now
 * set and a log of calls in order, which lets the tests compare positions as well as outcomes.
 * Connections come from a fake that records its subscriptions.
 */
import { waitFor } from '@testing-library/react-native';

import { pushClient } from '@/platform/push';
import { listenOnChannel, sessionRealtimeClient } from '@/realtime/sessionConnection';
import { aSelf } from '@/testing/caseRecords';
import { setUpFixtureService } from '@/testing/fixtureService';

import { endSession } from '../endSession';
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

/** Who the push service would address now, and what the app asked of the push adapter. */
const push = { externalId: null as string | null, calls: [] as string[] };

/** A double of the push adapter, standing in for each of its calls. */
function doublePushAdapter() {
  const record = (call: string) => () => void push.calls.push(call);
  jest.spyOn(pushClient, 'initialize').mockImplementation(record('initialize'));
  jest.spyOn(pushClient, 'addOpenedHandler').mockImplementation(record('addOpenedHandler'));
  jest.spyOn(pushClient, 'removeOpenedHandler').mockImplementation(record('removeOpenedHandler'));
  jest.spyOn(pushClient, 'setExternalUserId').mockImplementation((id) => {
    // The id is part of the logged text, so the call for user 8 can be told apart from one for
    // user 7.
    push.calls.push(`setExternalUserId ${id}`);
    push.externalId = id;
  });
  jest.spyOn(pushClient, 'removeExternalUserId').mockImplementation(() => {
    push.calls.push('removeExternalUserId');
    push.externalId = null;
  });
}
const connections = (jest.requireMock('pusher-js') as { instances: FakePusherInstance[] })
  .instances;

const authorizationOf = (connection: FakePusherInstance) =>
  (connection.options.channelAuthorization as { headers: Record<string, string> }).headers
    .Authorization;

async function builtConnection(count: number): Promise<FakePusherInstance> {
  // Waits until the expected number has been built and the newest is the current one, since
  // building ends after the call that starts it.
  await waitFor(() => {
    expect(connections).toHaveLength(count);
    expect(sessionRealtimeClient()).toBe(connections[count - 1]);
  });
  return connections[count - 1];
}

const service = setUpFixtureService();
beforeEach(async () => {
  connections.splice(0);
  // The doubles must be in place before the session starts, because starting it already registers
  // push.
  doublePushAdapter();
  service.route({
    'GET profile': () => ({ json: aSelf({ id: 7 }) }),
    'POST profile/change-account': () => ({
      json: { ...aSelf({ id: 8, role: 'solicitor' }), token: 'tok-staff' },
    }),
  });
  await startSession(service.client, { token: 'tok-client', role: 'client' });
  // Drops the calls made by signing in but keeps `externalId`, so the log holds the switch alone
  // while user 7 stays registered.
  push.calls.splice(0);
});
afterEach(async () => {
  // The session ends while the doubles are still installed; restoring them first would send its
  // push calls to the real adapter.
  await endSession(service.client, 'inactivity');
  jest.restoreAllMocks();
});

/** The service accepts a channel the connection asked for. */
const accept = (connection: FakePusherInstance, channel: string) =>
  connection.emitOn(channel, 'pusher:subscription_succeeded', {});

describe('switching account', () => {
  it('moves push from the account left to the new one: the old id removed before the new is set', async () => {
    // The profile's numeric id 7 reaches the push adapter as the string '7'.
    expect(push.externalId).toBe('7');

    await switchAccount(service.client, 'solicitor');

    expect(push.externalId).toBe('8');
    const removed = push.calls.indexOf('removeExternalUserId');
    // `indexOf` gives -1 for a call that was never made, and the order check below would then
    // pass, so the removal is first shown to have happened.
    expect(removed).toBeGreaterThanOrEqual(0);
    expect(push.calls.indexOf('setExternalUserId 8')).toBeGreaterThan(removed);
    // The opened-notification handler is handed over too, never left registered twice.
    expect(push.calls.filter((call) => call === 'addOpenedHandler')).toHaveLength(1);
    expect(push.calls.indexOf('removeOpenedHandler')).toBeLessThan(
      push.calls.indexOf('addOpenedHandler'),
    );
  });

  it('listens to the new account’s channels only, on a connection authorised for it', async () => {
    const old = await builtConnection(1);
    const oldEvents = jest.fn();
    // The third argument is a function that returns the handler, so `oldEvents` itself runs only
    // when an event is delivered.
    listenOnChannel('private-User.7.CaseUpdates', 'UserCaseUpdates', () => oldEvents);

    await switchAccount(service.client, 'solicitor');
    const next = await builtConnection(2);
    const newEvents = jest.fn();
    listenOnChannel('private-User.8.CaseUpdates', 'UserCaseUpdates', () => newEvents);

    expect(old.disconnected).toBe(true);
    expect(authorizationOf(next)).toBe('Bearer tok-staff');
    // The exact list shows one subscription, for user 8; the channel of user 7 is not asked for
    // again with the new token.
    expect(next.subscribeCalls).toEqual(['private-User.8.CaseUpdates']);
    // The channel is accepted before the event is sent, and the event goes out on the new
    // connection, where the old handler must not be attached.
    accept(next, 'private-User.8.CaseUpdates');
    next.emit('UserCaseUpdates', '{}');
    expect(newEvents).toHaveBeenCalledTimes(1);
    expect(oldEvents).not.toHaveBeenCalled();
  });

  it('refused by the service, keeps the old account’s push and connection', async () => {
    const connection = await builtConnection(1);
    // Takes the place of the successful route set before each test, so the service turns this
    // switch down with a 422.
    service.route({
      'POST profile/change-account': () => ({ status: 422, json: { message: 'No', errors: {} } }),
    });

    await expect(switchAccount(service.client, 'solicitor')).rejects.toThrow();

    // The old account may be let go only once the service has agreed; done earlier, a refusal
    // would leave the user without push or a live connection.
    expect(push.externalId).toBe('7');
    expect(push.calls).not.toContain('removeExternalUserId');
    expect(connection.disconnected).toBe(false);
  });
});

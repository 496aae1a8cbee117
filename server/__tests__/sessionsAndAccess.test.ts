/*
 * Signs in over HTTP, opens real pusher-js connections and checks that tokens and channel
 * subscriptions stop working when a session or a case membership ends. Each test starts its own
 * service, and the shared clean-up disconnects the clients collected during the test before
 * closing it. Tests follow one pattern: subscribe, begin listening for the ending, make the HTTP
 * request that causes it, then wait for the event. Where nothing should arrive, the socket is
 * first brought up to date, so that silence means something.
 */
import { connectAs, subscribe } from '../testing/realtimeClient';
import { PASSWORD, startTestService, type TestService } from '../testing/createTestService';
import { useTestClock } from '../testing/testClock';

import type Pusher from 'pusher-js';

// Sessions that end (idle time, a new password) and realtime subscriptions that end with the
// access behind them, seen through real protocol clients.

let service: TestService;
/**
 * Connections opened through connect are kept here until the clean-up after each test.
 */
const clients: Pusher[] = [];

afterEach(async () => {
  // splice(0) empties the list as it hands the clients over, so the next test starts with none.
  for (const client of clients.splice(0)) client.disconnect();
  await service?.close();
});

function userIdOf(email: string): number {
  const id = service.context.data.personByEmail(email)?.accountIds[0];
  if (id === undefined) throw new Error(`no account for ${email}`);
  return id;
}

async function connect(authorization: string) {
  const connection = await connectAs(service, authorization);
  clients.push(connection.client);
  return connection;
}

/** Resolves with the next `event` on the channel (the service's error when it ends one). */
function nextEvent(channel: ReturnType<Pusher['subscribe']>, event: string) {
  // The listener is bound at the moment of the call, so take the promise before the request that
  // triggers the event; taken afterwards it could miss it. It never rejects, so an event that
  // fails to come shows up as a test timeout.
  return new Promise<unknown>((resolve) => channel.bind(event, resolve));
}

/**
 * Settles once everything the service sent this client so far has arrived: the answer to a new
 * subscription comes over the same socket, after it.
 */
async function caughtUp(client: Pusher, channel: string) {
  // The channel must be one this client does not hold yet, since pusher-js sends nothing for a
  // channel it is already subscribed to.
  await subscribe(client, channel);
}

async function postMessage(authorization: string, conversationId: number, text: string) {
  const form = new FormData();
  form.append('message', text);
  const answer = await service.request(
    'POST',
    `/api/conversations/${conversationId}/messages/create`,
    { headers: { authorization }, body: form },
  );
  expect(answer.status).toBe(201);
}

describe('sessions', () => {
  it('end after the idle time (401, record removed) but not while in use', async () => {
    // The test moves the clock, so a slow machine cannot make the busy session look idle.
    useTestClock();
    try {
      service = await startTestService({ sessionIdleMs: 400 });
      const idle = await service.signIn('client@ardentis.test');
      const busy = await service.signIn('solicitor@ardentis.test');
      // The clock moves 4 × 150 = 600 ms in all. The busy session is used every 150 ms, within the
      // 400 ms limit, while the idle one goes unused for the full 600 ms.
      for (let i = 0; i < 4; i += 1) {
        jest.setSystemTime(Date.now() + 150);
        expect((await service.get('/api/profile', busy)).status).toBe(200);
      }
      const answer = await service.get('/api/profile', idle);
      expect(answer).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
      // Of the two sessions signed in, the busy one is left in the store.
      expect(service.context.sessions.size).toBe(1);
    } finally {
      // Fake timers would carry over into the clean-up and later tests, so they are put back even
      // on failure.
      jest.useRealTimers();
    }
  });

  it('a new password ends every other session of the person, on each account', async () => {
    service = await startTestService();
    const first = await service.signIn('dual@ardentis.test');
    const switched = await service.request('POST', '/api/profile/change-account', {
      headers: first,
      json: { role: 'client' },
    });
    const asClient = { authorization: `Bearer ${(switched.body as { token: string }).token}` };
    // Signed in after the switch, this is the session that changes the password, and so the one of
    // this person that must survive.
    const other = await service.signIn('dual@ardentis.test');
    const bystander = await service.signIn('client@ardentis.test');

    const changed = await service.request('PATCH', '/api/profile/update', {
      headers: other,
      json: {
        current_password: PASSWORD,
        new_password: 'a-new-password-1',
        new_password_confirmation: 'a-new-password-1',
      },
    });
    expect(changed.status).toBe(200);

    // This token belongs to the person's other account, so sessions have to be ended by person and
    // not by account.
    expect((await service.get('/api/profile', asClient)).status).toBe(401);
    expect((await service.get('/api/profile', first)).status).toBe(401);
    expect((await service.get('/api/profile', other)).status).toBe(200);
    // Somebody else's session is untouched by the change.
    expect((await service.get('/api/profile', bystander)).status).toBe(200);
  });
});

describe('logout', () => {
  it('refuses the token from then on and ends what it authorised, leaving other sessions be', async () => {
    service = await startTestService();
    const anna = userIdOf('client@ardentis.test');
    const leaving = await service.signIn('client@ardentis.test');
    const staying = await service.signIn('client@ardentis.test');
    // Both sessions belong to the same account and subscribe to the same channel, so the session
    // behind the subscription is all that can tell them apart.
    const own = `private-User.${anna}.CaseUpdates`;
    const leavingSocket = await connect(leaving.authorization);
    const stayingSocket = await connect(staying.authorization);
    const leavingChannel = await subscribe(leavingSocket.client, own);
    const stayingChannel = await subscribe(stayingSocket.client, own);
    const ended = nextEvent(leavingChannel, 'pusher:subscription_error');
    let isStayingEnded = false;
    stayingChannel.bind('pusher:subscription_error', () => (isStayingEnded = true));
    // A signature the leaving session got but had not used yet serves no more either.
    const unused = `private-User.${anna}.Conversations`;
    // Fetches a channel signature for the leaving session without subscribing, to be tried after
    // logout.
    const signed = await service.request('POST', '/api/broadcasting/auth', {
      headers: leaving,
      json: { socket_id: leavingSocket.socketId, channel_name: unused },
    });
    expect(signed.status).toBe(200);

    const answer = await service.request('POST', '/api/logout', { headers: leaving });
    expect(answer.status).toBe(204);
    // The service itself ends the open subscription; the client did not ask to unsubscribe.
    expect(await ended).toMatchObject({ status: 403 });

    expect((await service.get('/api/profile', leaving)).status).toBe(401);
    expect((await service.get('/api/cases', leaving)).status).toBe(401);
    const again = await service.request('POST', '/api/logout', { headers: leaving });
    expect(again).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
    // The client asks again through the service and is refused; the signature it holds is dead.
    await expect(subscribe(leavingSocket.client, unused)).rejects.toMatchObject({ status: 401 });
    // Listens to raw messages on the connection, because the subscribe below is written by hand.
    // The filter on event and channel keeps other refusals from settling the promise. It is set up
    // before sending so the reply cannot be missed.
    const refused = new Promise<unknown>((resolve) =>
      leavingSocket.client.connection.bind(
        'message',
        (event: { event: string; channel?: string }) => {
          if (event.event === 'pusher:subscription_error' && event.channel === unused)
            resolve(event);
        },
      ),
    );
    // Sends the old signature straight over the socket, since a normal subscribe would ask the
    // service for a new one and be refused there first.
    leavingSocket.client.send_event('pusher:subscribe', {
      channel: unused,
      auth: (signed.body as { auth: string }).auth,
    });
    expect(await refused).toBeTruthy();

    expect((await service.get('/api/profile', staying)).status).toBe(200);
    // The other session may still subscribe to this channel, and its answer proves that an ending
    // sent earlier would have arrived by now. Without this wait the flag could be false merely
    // because the event was still on its way.
    await caughtUp(stayingSocket.client, unused);
    expect(isStayingEnded).toBe(false);
    // Two subscriptions were open on the channel and one ended, which leaves 2 − 1 = 1.
    expect(service.realtime.stats().subscriptions[own]).toBe(1);
  });

  it.each([
    ['no token', {}],
    ['a token never issued', { authorization: 'Bearer never-issued' }],
  ])('answers 401 with %s', async (_name, headers) => {
    service = await startTestService();
    const answer = await service.request('POST', '/api/logout', { headers });
    expect(answer).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
  });
});

describe('realtime follows access', () => {
  it('a member taken off a case is refused on its conversation and hears nothing more', async () => {
    service = await startTestService();
    const anna = userIdOf('client@ardentis.test');
    const sam = userIdOf('solicitor@ardentis.test');
    // Both must be members, since Sam's copy of the message later shows that it was really sent.
    const conversation = [...service.context.data.conversations.values()].find(
      (c) => c.memberIds.includes(anna) && c.memberIds.includes(sam),
    );
    if (!conversation) throw new Error('no conversation of Anna and Sam in the demo data');
    const name = `private-Conversation.${conversation.id}`;
    const annaAuth = (await service.signIn('client@ardentis.test')).authorization;
    const samAuth = (await service.signIn('solicitor@ardentis.test')).authorization;
    const annaSocket = await connect(annaAuth);
    const samSocket = await connect(samAuth);
    const annaChannel = await subscribe(annaSocket.client, name);
    const samChannel = await subscribe(samSocket.client, name);
    // A channel that does not depend on the case, used to show that the removal ends no more than
    // it should.
    const annaOwn = await subscribe(annaSocket.client, `private-User.${anna}.CaseUpdates`);
    const annaGot: unknown[] = [];
    const samGot: unknown[] = [];
    annaChannel.bind('MessageCreated', (data: unknown) => annaGot.push(data));
    samChannel.bind('MessageCreated', (data: unknown) => samGot.push(data));
    const ended = nextEvent(annaChannel, 'pusher:subscription_error');
    let isOwnEnded = false;
    annaOwn.bind('pusher:subscription_error', () => (isOwnEnded = true));

    const removed = await service.request(
      'DELETE',
      `/api/cases/${conversation.caseId}/people/${anna}`,
      { headers: { authorization: samAuth } },
    );
    expect(removed.status).toBe(200);
    expect(await ended).toMatchObject({ status: 403 });

    // Waiting first for Sam's copy shows the message went out; catching up on Anna's socket then
    // shows it was not just late for her. The counts below rely on both waits.
    const heard = nextEvent(samChannel, 'MessageCreated');
    await postMessage(samAuth, conversation.id, 'After the removal');
    await heard;
    await caughtUp(annaSocket.client, `private-User.${anna}.Conversations`);
    // Her own channel is still hers.
    expect(isOwnEnded).toBe(false);
    // The event went out (to the sender's own socket, named in no X-Socket-Id), not to her.
    expect(samGot).toHaveLength(1);
    expect(annaGot).toHaveLength(0);
    expect(service.realtime.stats().subscriptions[name]).toBe(1);

    // Even with a valid session she can get no new signature for the conversation, so subscribing
    // again is closed to her too.
    const again = await service.request('POST', '/api/broadcasting/auth', {
      headers: { authorization: annaAuth },
      json: { socket_id: annaSocket.socketId, channel_name: name },
    });
    expect(again.status).toBe(403);
  });

  it('an ended session takes its subscriptions with it', async () => {
    service = await startTestService();
    const anna = userIdOf('client@ardentis.test');
    // The older session holds the subscription, and the newer one changes the password and so ends
    // the older.
    const old = await service.signIn('client@ardentis.test');
    const current = await service.signIn('client@ardentis.test');
    const socket = await connect(old.authorization);
    const channel = await subscribe(socket.client, `private-User.${anna}.CaseUpdates`);
    const ended = nextEvent(channel, 'pusher:subscription_error');

    await service.request('PATCH', '/api/profile/update', {
      headers: current,
      json: {
        current_password: PASSWORD,
        new_password: 'a-new-password-1',
        new_password_confirmation: 'a-new-password-1',
      },
    });

    expect(await ended).toMatchObject({ status: 403 });
    // Once nobody is subscribed, the channel has no entry at all in the statistics, not a count of
    // 0.
    expect(service.realtime.stats().subscriptions[`private-User.${anna}.CaseUpdates`]).toBe(
      undefined,
    );
  });
});

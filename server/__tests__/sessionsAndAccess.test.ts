import { connectAs, subscribe } from '../testing/realtimeClient';
import { PASSWORD, startTestService, type TestService } from '../testing/createTestService';

import type Pusher from 'pusher-js';

// Sessions that end (idle time, a new password) and realtime subscriptions that end with the
// access behind them, seen through real protocol clients.

let service: TestService;
const clients: Pusher[] = [];

afterEach(async () => {
  for (const client of clients.splice(0)) client.disconnect();
  await service?.close();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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

/** Resolves with the error once the service ends the subscription, or null after `ms`. */
function endedWithin(channel: ReturnType<Pusher['subscribe']>, ms: number) {
  return new Promise<unknown>((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    channel.bind('pusher:subscription_error', (error: unknown) => {
      clearTimeout(timer);
      resolve(error);
    });
  });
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
    service = await startTestService({ sessionIdleMs: 400 });
    const idle = await service.signIn('client@ardentis.test');
    const busy = await service.signIn('solicitor@ardentis.test');
    for (let i = 0; i < 4; i += 1) {
      await sleep(150);
      expect((await service.get('/api/profile', busy)).status).toBe(200);
    }
    const answer = await service.get('/api/profile', idle);
    expect(answer).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
    expect(service.context.sessions.size).toBe(1);
  });

  it('a new password ends every other session of the person, on each account', async () => {
    service = await startTestService();
    const first = await service.signIn('dual@ardentis.test');
    const switched = await service.request('POST', '/api/profile/change-account', {
      headers: first,
      json: { role: 'client' },
    });
    const asClient = { authorization: `Bearer ${(switched.body as { token: string }).token}` };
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

    expect((await service.get('/api/profile', asClient)).status).toBe(401);
    expect((await service.get('/api/profile', first)).status).toBe(401);
    expect((await service.get('/api/profile', other)).status).toBe(200);
    expect((await service.get('/api/profile', bystander)).status).toBe(200);
  });
});

describe('realtime follows access', () => {
  it('a member taken off a case is refused on its conversation and hears nothing more', async () => {
    service = await startTestService();
    const anna = userIdOf('client@ardentis.test');
    const sam = userIdOf('solicitor@ardentis.test');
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
    const annaOwn = await subscribe(annaSocket.client, `private-User.${anna}.CaseUpdates`);
    const annaGot: unknown[] = [];
    const samGot: unknown[] = [];
    annaChannel.bind('MessageCreated', (data: unknown) => annaGot.push(data));
    samChannel.bind('MessageCreated', (data: unknown) => samGot.push(data));
    const ended = endedWithin(annaChannel, 2000);
    const ownEnded = endedWithin(annaOwn, 500);

    const removed = await service.request(
      'DELETE',
      `/api/cases/${conversation.caseId}/people/${anna}`,
      { headers: { authorization: samAuth } },
    );
    expect(removed.status).toBe(200);
    expect(await ended).toMatchObject({ status: 403 });
    // Her own channel is still hers.
    expect(await ownEnded).toBeNull();

    await postMessage(samAuth, conversation.id, 'After the removal');
    await sleep(300);
    // The event went out (to the sender's own socket, named in no X-Socket-Id), not to her.
    expect(samGot).toHaveLength(1);
    expect(annaGot).toHaveLength(0);
    expect(service.realtime.stats().subscriptions[name]).toBe(1);

    const again = await service.request('POST', '/api/broadcasting/auth', {
      headers: { authorization: annaAuth },
      json: { socket_id: annaSocket.socketId, channel_name: name },
    });
    expect(again.status).toBe(403);
  });

  it('an ended session takes its subscriptions with it', async () => {
    service = await startTestService();
    const anna = userIdOf('client@ardentis.test');
    const old = await service.signIn('client@ardentis.test');
    const current = await service.signIn('client@ardentis.test');
    const socket = await connect(old.authorization);
    const channel = await subscribe(socket.client, `private-User.${anna}.CaseUpdates`);
    const ended = endedWithin(channel, 2000);

    await service.request('PATCH', '/api/profile/update', {
      headers: current,
      json: {
        current_password: PASSWORD,
        new_password: 'a-new-password-1',
        new_password_confirmation: 'a-new-password-1',
      },
    });

    expect(await ended).toMatchObject({ status: 403 });
    expect(service.realtime.stats().subscriptions[`private-User.${anna}.CaseUpdates`]).toBe(
      undefined,
    );
  });
});

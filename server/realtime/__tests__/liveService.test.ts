/*
 * Runs the whole service and checks live delivery and channel access through pusher-js clients.
 * Each test signs in by email, connects a client with the resulting bearer token and subscribes to
 * private channels, which makes the client call the service's authorisation endpoint. Events are
 * then caught with handlers bound before the action that triggers them, since a handler bound
 * later would miss the event. The service and the client list are shared module state, renewed or
 * emptied around each test.
 */
import Pusher from 'pusher-js';

import { startTestService, type TestService } from '../../testing/createTestService';

import type { Channel } from 'pusher-js';

// The whole service with real protocol clients that authorise through its endpoint with a bearer
// token, the way the app does.

let service: TestService;
const clients: Pusher[] = [];

beforeEach(async () => {
  service = await startTestService();
});

afterEach(async () => {
  for (const client of clients.splice(0)) client.disconnect();
  await service.close();
});

function connectAs(authorization: string): Promise<{ client: Pusher; socketId: string }> {
  const { port } = new URL(service.url);
  const client = new Pusher(service.settings.pusherKey, {
    cluster: 'local',
    wsHost: '127.0.0.1',
    wsPort: Number(port),
    forceTLS: false,
    enabledTransports: ['ws'],
    channelAuthorization: {
      transport: 'ajax',
      endpoint: `${service.url}/api/broadcasting/auth`,
      headers: { Authorization: authorization },
    },
  });
  // Recorded before the connection is up, so the teardown disconnects the client even if it never
  // connects. In that case the promise below stays pending and the test ends by timing out.
  clients.push(client);
  return new Promise((resolve) =>
    client.connection.bind('connected', () =>
      resolve({ client, socketId: client.connection.socket_id }),
    ),
  );
}

function subscribe(client: Pusher, name: string): Promise<Channel> {
  return new Promise((resolve, reject) => {
    const channel = client.subscribe(name);
    channel.bind('pusher:subscription_succeeded', () => resolve(channel));
    // The error's fields are copied onto a real Error, which is what lets a test match the HTTP
    // status of a refusal, such as 403.
    channel.bind('pusher:subscription_error', (error: { status?: number }) =>
      reject(Object.assign(new Error('refused'), error)),
    );
  });
}

function userIdOf(email: string): number {
  const person = service.context.data.personByEmail(email);
  // A person may hold several accounts; this takes the first, which is also the one that signing
  // in uses.
  const id = person?.accountIds[0];
  if (id === undefined) throw new Error(`no account for ${email}`);
  return id;
}

it('delivers a sent message to the other member live, but not back to the sender', async () => {
  const anna = userIdOf('client@ardentis.test');
  const sam = userIdOf('solicitor@ardentis.test');
  const conversation = [...service.context.data.conversations.values()].find(
    (c) => c.memberIds.includes(anna) && c.memberIds.includes(sam),
  );
  if (!conversation) throw new Error('the demo data have no conversation of Anna and Sam');
  const channelName = `private-Conversation.${conversation.id}`;

  const annaAuth = (await service.signIn('client@ardentis.test')).authorization;
  const samAuth = (await service.signIn('solicitor@ardentis.test')).authorization;
  const sender = await connectAs(annaAuth);
  const reader = await connectAs(samAuth);
  // All three subscriptions must have succeeded before the message is posted, because an event
  // sent earlier would not reach them.
  const [senderChannel, readerChannel, readerCases] = await Promise.all([
    subscribe(sender.client, channelName),
    subscribe(reader.client, channelName),
    subscribe(reader.client, `private-User.${sam}.CaseUpdates`),
  ]);
  // Collects every event the sender gets, whereas the promises below keep only the first one for
  // the reader.
  const senderGot: unknown[] = [];
  senderChannel.bind('MessageCreated', (data: unknown) => senderGot.push(data));
  const readerGot = new Promise((resolve) => readerChannel.bind('MessageCreated', resolve));
  const caseUpdate = new Promise((resolve) => readerCases.bind('UserCaseUpdates', resolve));

  const form = new FormData();
  form.append('message', 'Signed and returned');
  // X-Socket-Id names the sender's own connection, the one that is to be left out of the
  // broadcast.
  const answer = await service.request(
    'POST',
    `/api/conversations/${conversation.id}/messages/create`,
    { headers: { Authorization: annaAuth, 'X-Socket-Id': sender.socketId }, body: form },
  );
  expect(answer.status).toBe(201);

  await expect(readerGot).resolves.toEqual({
    message: expect.objectContaining({ message: 'Signed and returned' }),
  });
  await expect(caseUpdate).resolves.toMatchObject({
    case: {
      last_message: {
        message: 'Signed and returned',
        user_id: anna,
        pivot: { conversation_id: conversation.id },
      },
    },
  });
  // Both sockets are on one server: a later broadcast reaching the sender proves the first was
  // left out rather than still on its way.
  const senderNext = new Promise((resolve) => senderChannel.bind('MessageCreated', resolve));
  service.realtime.broadcast(channelName, 'MessageCreated', { probe: true });
  await senderNext;
  // The collecting handler and the one behind senderNext run for the same event, so the list is
  // complete here. A copy of the sent message would stand before the probe and fail the
  // comparison.
  expect(senderGot).toEqual([{ probe: true }]);
});

it('refuses another user’s channel and a conversation the user is not in', async () => {
  const anna = userIdOf('client@ardentis.test');
  const foreign = [...service.context.data.conversations.values()].find(
    (c) => !c.memberIds.includes(anna),
  );
  if (!foreign) throw new Error('the demo data have no conversation without Anna');
  const { client } = await connectAs((await service.signIn('client@ardentis.test')).authorization);

  // A channel the user may join comes first, showing that the token and the connection work and
  // that the refusals below concern the channels.
  await expect(subscribe(client, `private-User.${anna}.CaseUpdates`)).resolves.toBeDefined();
  await expect(
    subscribe(client, `private-User.${userIdOf('solicitor@ardentis.test')}.CaseUpdates`),
  ).rejects.toMatchObject({ status: 403 });
  await expect(subscribe(client, `private-Conversation.${foreign.id}`)).rejects.toMatchObject({
    status: 403,
  });
  // The refused channels must leave no trace on the server either, so the user's own channel is
  // the sole key.
  expect(Object.keys(service.realtime.stats().subscriptions)).toEqual([
    `private-User.${anna}.CaseUpdates`,
  ]);
});

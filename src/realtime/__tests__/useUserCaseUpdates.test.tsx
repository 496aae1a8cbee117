/*
 * Follows case updates from the emitted event to the unread count in the Apollo cache, with one or
 * several components listening. The cache is seeded with a user and a conversation, the mocked
 * protocol client emits updates, and the count is read back from the cache.
 */
import { ApolloProvider } from '@apollo/client';
import { act, render, waitFor } from '@testing-library/react-native';

import { createApiClient } from '@/api/client';
import { CASE_CONVERSATION_FRAGMENT } from '@/api/fragments';
import { GET_SELF } from '@/api/operations/self';
import { aConversation, aSelf } from '@/testing/caseRecords';

import { closeSessionConnection, openSessionConnection } from '../sessionConnection';
import { useUserCaseUpdates } from '../useUserCaseUpdates';

import type { FakePusherInstance } from '@/testing/fakePusher';
import type { ApiClient } from '@/api/client';

// The protocol client is the boundary: record what the app asks of it.
jest.mock('pusher-js', () => jest.requireActual('@/testing/fakePusher').fakePusherModule());
const instances = (jest.requireMock('pusher-js') as { instances: FakePusherInstance[] }).instances;

/**
 * The 7 is the id of the user that signedInClient caches; the two must change together.
 */
const CHANNEL = 'private-User.7.CaseUpdates';

function Follower() {
  useUserCaseUpdates();
  return null;
}

function signedInClient(): ApiClient {
  const client = createApiClient();
  client.writeQuery({
    query: GET_SELF,
    data: { user: { ...aSelf({ id: 7 }), __typename: 'getSelf' } },
  });
  // The merge edits only a record that is already cached, so without this one no count would move.
  // It starts at 1 unread.
  client.writeFragment({
    id: 'conversation:5',
    fragment: CASE_CONVERSATION_FRAGMENT,
    data: { ...aConversation({ id: 5, unread_messages: 1 }), __typename: 'conversation' },
  });
  return client;
}

/**
 * Index keys keep the first follower mounted when the count drops from 3 to 1, so only the other
 * two leave.
 */
const followers = (client: ApiClient, count: number) => (
  <ApolloProvider client={client}>
    {Array.from({ length: count }, (_, i) => (
      <Follower key={i} />
    ))}
  </ApolloProvider>
);

const unread = (client: ApiClient) =>
  client.readFragment({ id: 'conversation:5', fragment: CASE_CONVERSATION_FRAGMENT })
    ?.unread_messages;

/**
 * Sender 2 is not the signed-in user 7, so each update adds one unread; an update from 7 would
 * leave the count alone.
 */
const update = (text: string) => ({
  case: { id: 11, last_message: { message: text, user_id: 2, pivot: { conversation_id: 5 } } },
});

beforeEach(() => instances.splice(0));
afterEach(() => closeSessionConnection());

describe('following the case-update stream', () => {
  it('shares one subscription among screens, merges each event once and leaves with the last', async () => {
    openSessionConnection('tok-1');
    const client = signedInClient();
    const view = render(followers(client, 3));
    // The client is built asynchronously, so the first instance may still be undefined on early
    // tries.
    await waitFor(() => expect(instances[0]?.subscribed).toEqual([CHANNEL]));
    const [connection] = instances;
    expect(connection.subscribeCalls).toEqual([CHANNEL]);
    expect(
      (connection.options.channelAuthorization as { headers: Record<string, string> }).headers
        .Authorization,
    ).toBe('Bearer tok-1');

    act(() => connection.emit('pusher:subscription_succeeded', {}));
    act(() => connection.emit('UserCaseUpdates', update('First')));
    // Three screens follow the stream; the message raises the count once.
    expect(unread(client)).toBe(2);

    view.rerender(followers(client, 1));
    expect(connection.subscribed).toEqual([CHANNEL]);
    act(() => connection.emit('UserCaseUpdates', update('Second')));
    expect(unread(client)).toBe(3);

    view.unmount();
    expect(connection.subscribed).toEqual([]);
    // Emitted after the last follower left, so the count stays at 3 instead of reaching 4.
    act(() => connection.emitOn(CHANNEL, 'UserCaseUpdates', update('Third')));
    expect(unread(client)).toBe(3);
  });

  it('makes no connection without a session', async () => {
    const client = signedInClient();
    const view = render(followers(client, 1));
    // Gives pending asynchronous work a turn to run; checked straight after rendering, the list
    // could be empty merely because a connection had not been built yet.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(instances).toHaveLength(0);
    view.unmount();
  });
});

import { ApolloProvider } from '@apollo/client';
import { render, waitFor } from '@testing-library/react-native';

import { createApiClient } from '@/api/client';
import { GET_SELF } from '@/api/operations/self';
import { putAccessToken } from '@/api/token';

import { useUserCaseUpdates } from '../useUserCaseUpdates';
import { attachUserCaseUpdates, openCaseUpdateConnections } from '../sharedCaseUpdates';

import type { FakePusherInstance } from '@/testing/fakePusher';

// The protocol client is the boundary: record what the app asks of it.
jest.mock('pusher-js', () => jest.requireActual('@/testing/fakePusher').fakePusherModule());

type FakeInstance = FakePusherInstance & {
  options: { channelAuthorization: { headers: Record<string, string> } };
};
const instances = (jest.requireMock('pusher-js') as { instances: FakeInstance[] }).instances;

function Follower() {
  useUserCaseUpdates();
  return null;
}

async function signedInClient(token: string | null) {
  const client = createApiClient();
  if (token) await putAccessToken(token, client);
  client.writeQuery({
    query: GET_SELF,
    data: {
      user: {
        __typename: 'getSelf',
        token: null,
        id: 7,
        first_name: 'Ada',
        last_name: 'Lovelace',
        full_name: 'Ada Lovelace',
        email: 'ada@example.test',
        phone: null,
        avatar: null,
        disabled: false,
        role: 'client',
        accounts: null,
        notifications: null,
      },
    },
  });
  return client;
}

beforeEach(() => instances.splice(0));

describe('following the case-update stream', () => {
  it('shares one connection and subscription among screens and closes it with the last', async () => {
    const client = await signedInClient('tok-1');
    const three = render(
      <ApolloProvider client={client}>
        <Follower />
        <Follower />
        <Follower />
      </ApolloProvider>,
    );
    await waitFor(() => expect(instances).toHaveLength(1));
    const [connection] = instances;
    expect(connection.subscribed).toEqual(['private-User.7.CaseUpdates']);
    expect(connection.options.channelAuthorization.headers.Authorization).toBe('Bearer tok-1');
    expect(openCaseUpdateConnections()).toBe(1);

    three.rerender(
      <ApolloProvider client={client}>
        <Follower />
      </ApolloProvider>,
    );
    expect(connection.disconnected).toBe(false);

    three.unmount();
    expect(connection.disconnected).toBe(true);
    expect(openCaseUpdateConnections()).toBe(0);
  });

  it('makes no connection without a session', async () => {
    const client = await signedInClient(null);
    const screen = render(
      <ApolloProvider client={client}>
        <Follower />
      </ApolloProvider>,
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(instances).toHaveLength(0);
    screen.unmount();
  });

  it('stops merging once the last screen closed', async () => {
    const client = await signedInClient('tok-2');
    const screen = render(
      <ApolloProvider client={client}>
        <Follower />
      </ApolloProvider>,
    );
    await waitFor(() => expect(instances).toHaveLength(1));
    screen.unmount();
    expect(instances[0].disconnected).toBe(true);
  });

  it('leaves no connection open when released while the connection was still being made', async () => {
    const client = await signedInClient('tok-3');
    const release = attachUserCaseUpdates('tok-3', { id: 7 }, client.cache);
    release();
    expect(openCaseUpdateConnections()).toBe(0);
    await waitFor(() => expect(instances).toHaveLength(1));
    expect(instances[0].disconnected).toBe(true);
    expect(instances[0].subscribed).toEqual([]);
  });
});

/*
 * Runs the operation hooks against a local recording server to pin down how fetch policies behave:
 * a case is asked for again on each new mount, a call site's policy wins over the hook's own, and
 * a submission leaves nothing in the cache. A new client is built before each test, so no cached
 * record passes from one test to the next. The server is shared, and its request log and reply are
 * reset instead.
 */
import { ApolloProvider } from '@apollo/client';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drainQueued } from '@/testing/drainQueued';
import { nodeFetch } from '@/testing/nodeFetch';
import { startRecordingServer, type RecordingServer } from '@/testing/recordingServer';

import { createApiClient, type ApiClient } from '../../client';
import { useGetCaseQuery } from '../cases';
import { useUpdateSelfMutation } from '../self';

let server: RecordingServer;
let client: ApiClient;
/** Requests the client has sent, counted as they leave it. */
let sent: string[];

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.reply(() => ({ json: { id: 1, title: 'From the service' } }));
  sent = [];
  client = createApiClient({
    fetch: (url, init) => {
      sent.push(url);
      return nodeFetch(url, init);
    },
    baseUrl: server.baseUrl,
  });
});

function CaseTitle({ fetchPolicy }: { fetchPolicy?: 'cache-first' }) {
  const { data } = useGetCaseQuery({ variables: { id: 1 }, fetchPolicy });
  return <Text>{data?.case ? `case ${data.case.id}` : 'nothing yet'}</Text>;
}

const show = (element: React.JSX.Element) =>
  render(<ApolloProvider client={client}>{element}</ApolloProvider>);

describe('fetch policies declared beside their operations', () => {
  it('asks the service again on each new use of a case, the default of its hook', async () => {
    const first = show(<CaseTitle />);
    await first.findByText('case 1');
    // Unmounting makes the next render a new use that finds the case already cached, so only the
    // policy decides whether a second request goes out.
    first.unmount();

    show(<CaseTitle />);
    await waitFor(() => expect(server.requests).toHaveLength(2));
  });

  it('lets a call site that needs another policy override the default', async () => {
    const first = show(<CaseTitle />);
    await first.findByText('case 1');
    first.unmount();

    const second = show(<CaseTitle fetchPolicy="cache-first" />);
    await second.findByText('case 1');
    // A request for the second use would leave while drawing, without I/O before it.
    await drainQueued();
    // `sent` grows as soon as the client calls fetch, so it would also show a request that has not
    // reached `server.requests` yet.
    expect(sent).toHaveLength(1);
    expect(server.requests).toHaveLength(1);
  });

  it('keeps a submission out of the record cache', async () => {
    const { result } = renderHook(() => useUpdateSelfMutation(), {
      wrapper: ({ children }) => <ApolloProvider client={client}>{children}</ApolloProvider>,
    });
    const [update] = result.current;

    await act(() => update({ variables: { password: 'a', password_confirmation: 'a' } as never }));

    // Arguments are part of the key a cached field is stored under, so an empty cache shows that
    // neither the answer nor the passwords were kept.
    expect(client.cache.extract()).toEqual({});
  });
});

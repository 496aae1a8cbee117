/*
 * Covers logging out from both ends: what the service does with the old token, and what the device
 * clears when the service is of no help. The first group signs in against a local service and
 * shows that the token stops working there. The second gives the client a made-up `fetch` and
 * checks that `endSession` clears the device whatever comes back. The request to the service runs
 * beside the clearing, so many checks poll with `waitFor`.
 */
import { waitFor } from '@testing-library/react-native';

import { apiClient, createApiClient, type ApiClient } from '@/api/client';
import { GET_SELF } from '@/api/operations/self';
import { readAccessToken } from '@/api/operations/token';
import { store, STORAGE_KEYS } from '@/api/settings';
import { putAccessToken } from '@/api/token';
import { recordDownload } from '@/components/files/downloadLedger';
import { credentialStore } from '@/platform/credentials';
import { fileDownloader } from '@/platform/fileDownload';
import { aSelf } from '@/testing/caseRecords';
import { nodeFetch } from '@/testing/nodeFetch';
import { startServiceSession, type ServiceSession } from '@/testing/serviceSession';

import { endSession } from '../endSession';
import { logOutAtService } from '../logOutAtService';

jest.mock('pusher-js', () => jest.requireActual('@/testing/fakePusher').fakePusherModule());

const CLIENT = 'client@ardentis.test';

describe('logout against the local service', () => {
  let session: ServiceSession;
  beforeAll(async () => {
    session = await startServiceSession();
  });
  afterAll(() => session.close());

  it('ends the session at the service: the old token is refused from then on', async () => {
    await session.signIn(CLIENT);
    // Read before logging out, because the cache no longer holds the token afterwards and the test
    // must go on using it.
    const token = readAccessToken(apiClient.cache);
    if (!token) throw new Error('no session');
    // Sends the saved token by hand, past the API client, so the old session can still be tried
    // once the client has forgotten it.
    const asked = (path: string) =>
      nodeFetch(`${session.service.url}/api/${path}`, {
        headers: { Authorization: `Bearer ${token}`, 'Client-Type': 'mobile' },
      });
    // The 200 beforehand gives the later 401 its meaning: the token did work until the logout.
    expect((await asked('profile')).status).toBe(200);

    await endSession(apiClient, 'logout');
    // The device forgets the token at once, without waiting for the service.
    expect(readAccessToken(apiClient.cache)).toBeNull();

    await waitFor(() => expect(session.requests).toContain('logout'));
    // Polled because the service may record the logout request before it has stopped accepting the
    // token.
    await waitFor(async () => expect((await asked('profile')).status).toBe(401));
    expect((await asked('cases')).status).toBe(401);
  });
});

describe('logout whatever the service answers', () => {
  /** A signed-in device whose service answers every request with `fetch`. */
  async function signedIn(fetch: (url: string) => Promise<Response>): Promise<ApiClient> {
    const client = createApiClient({ fetch, baseUrl: 'http://service.test/api/' });
    await putAccessToken('tok', client);
    client.cache.writeQuery({
      query: GET_SELF,
      data: { user: { __typename: 'getSelf', ...aSelf({ id: 7 }) } },
    });
    // Set to true first, so that reading null later shows the flag was removed rather than never
    // stored.
    await store(STORAGE_KEYS.IS_EXISTING_USER, true);
    return client;
  }

  it.each([
    [
      'without the route (404)',
      () => Promise.resolve(new Response('{"message":"Not found"}', { status: 404 })),
    ],
    ['unreachable', () => Promise.reject(new TypeError('Network request failed'))],
    ['answering never', () => new Promise<Response>(() => undefined)],
  ])('ends the session on the device when the service is %s', async (_case, answer) => {
    const fetch = jest.fn(answer);
    const forgetPair = jest.spyOn(credentialStore, 'resetCredentials').mockResolvedValue();
    const removeFiles = jest.spyOn(fileDownloader, 'removeDownloads').mockResolvedValue();
    // Puts one file name in the download ledger; the same name must later be handed to
    // `removeDownloads`.
    await recordDownload('Deed.pdf');
    const client = await signedIn(fetch);

    // In the row that never answers, this line would hang until the test timed out if ending the
    // session waited for the request.
    await endSession(client, 'logout');

    // Asked once, with the session's own token, and not waited for.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // The answers above declare no parameters, so the recorded calls are typed as empty and need
    // the cast to be read as address and options.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://service.test/api/logout');
    // The header must still hold `tok` although the cache is being emptied, so the token has to be
    // taken before the clearing.
    expect(new Headers(init.headers).get('Authorization')).toBe('Bearer tok');
    expect(new Headers(init.headers).has('X-Session-Token')).toBe(false);
    await waitFor(() => expect(client.cache.extract()).toEqual({}));
    expect(readAccessToken(client.cache)).toBeNull();
    await waitFor(async () => expect(await store(STORAGE_KEYS.IS_EXISTING_USER)).toBeNull());
    expect(forgetPair).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(removeFiles).toHaveBeenCalledWith(['Deed.pdf']));
    forgetPair.mockRestore();
    removeFiles.mockRestore();
  });

  it('sends the leaving token even once the cache has forgotten it', async () => {
    const fetch = jest.fn(() => Promise.resolve(new Response(null, { status: 204 })));
    // This client never receives a token, so the one in the header can only come from the
    // argument.
    const client = createApiClient({ fetch, baseUrl: 'http://service.test/api/' });

    await logOutAtService(client, 'tok-leaving');

    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(new Headers(init.headers).get('Authorization')).toBe('Bearer tok-leaving');
  });

  it('asks the service nothing when there was no session', async () => {
    const fetch = jest.fn(() => Promise.resolve(new Response(null, { status: 204 })));
    const client = createApiClient({ fetch, baseUrl: 'http://service.test/api/' });

    await endSession(client, 'logout');
    // Lets work already queued run first, so a request sent slightly late would still be counted.
    await new Promise((resolve) => setImmediate(resolve));

    expect(fetch).not.toHaveBeenCalled();
  });
});

/*
 * Runs API operations against a recording server and checks what a caller sees on failure, how the
 * session token travels, and when a refused session is reported. One server lasts for the whole
 * run; before each test its recorded requests are emptied, its reply goes back to a default record
 * and a new client is built. A test then swaps the reply, runs an operation and inspects the
 * error, the recorded headers or the cache. The last group replaces the client with one that has a
 * refusal callback.
 */
import { nodeFetch } from '@/testing/nodeFetch';
import { startRecordingServer } from '@/testing/recordingServer';

import { createApiClient } from '../client';
import {
  OperationError,
  TIMEOUT_MESSAGE,
  TRANSPORT_FAILURE_MESSAGE,
  UNREADABLE_ANSWER_MESSAGE,
  readErrorBody,
} from '../OperationError';
import { GET_CASE } from '../operations/cases';
import { GET_SELF, REQUEST_PASSWORD_RESET } from '../operations/self';
import { getToken, putAccessToken, removeAccessToken } from '../token';

import type { RecordingServer, Reply } from '@/testing/recordingServer';
import type { ApiClient } from '../client';

let server: RecordingServer;
let client: ApiClient;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so requests[0] in a test is that test's own first request.
  server.requests.length = 0;
  server.reply(() => ({ json: { id: 1, role: 'client' } }));
  // The 300 ms limit keeps the case of a service that never answers short. A new client also
  // starts with an empty cache, so no record or token carries over between tests.
  client = createApiClient({ fetch: nodeFetch, baseUrl: server.baseUrl, timeoutMs: 300 });
});

const requestReset = () =>
  client.mutate({ mutation: REQUEST_PASSWORD_RESET, variables: { email: '' } });

/**
 * Turns a rejection into a return value, so a test can make several checks on one error. The final
 * throw stands outside the try: inside it, the catch would hand it back as if the operation had
 * failed.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error('the operation did not fail');
}

describe('failures', () => {
  it('carries the service error body, so the caller can read errors.email', async () => {
    const body = {
      message: 'The given data was invalid.',
      errors: { email: ['Enter your email.'] },
    };
    server.reply(() => ({ status: 422, json: body }));

    const error = await failureOf(requestReset);

    expect(String((error as Error).message)).toContain('The given data was invalid.');
    expect(readErrorBody(error).errors.email[0]).toBe('Enter your email.');
    expect(readErrorBody(error).message).toBe('The given data was invalid.');
  });

  it('keeps the whole error body, fields beyond message and errors included', async () => {
    const body = { message: 'Too many attempts.', retry_after: 30, errors: { email: 'Wait.' } };
    server.reply(() => ({ status: 429, json: body }));

    const error = await failureOf(requestReset);
    const cause = (error as { networkError?: unknown }).networkError as OperationError;

    // The spread expects retry_after to survive, while errors.email goes from the plain string
    // 'Wait.' to ['Wait.'], so a reader can take errors.email[0] in both forms.
    expect(cause.body).toEqual({ ...body, errors: { email: ['Wait.'] } });
  });

  it.each<[string, Reply, string, number | null]>([
    [
      'a not-found answer (no silent null)',
      { status: 404, json: { message: 'Not found' } },
      'Not found',
      404,
    ],
    [
      'an error answer that is not JSON',
      { status: 502, text: '<html>Bad gateway</html>' },
      UNREADABLE_ANSWER_MESSAGE,
      502,
    ],
    [
      'a success answer that is not JSON',
      { status: 200, text: 'ok' },
      UNREADABLE_ANSWER_MESSAGE,
      200,
    ],
    ['a dropped connection', 'drop', TRANSPORT_FAILURE_MESSAGE, null],
    ['a service that never answers', 'hang', TIMEOUT_MESSAGE, null],
  ])('fails with an operation error on %s', async (_case, reply, message, status) => {
    // 'drop' and 'hang' give no answer, hence the null status; the unreadable 502 and 200 answers
    // keep theirs.
    server.reply(() => reply);

    const error = await failureOf(() =>
      client.query({ query: GET_CASE, variables: { id: 1 }, fetchPolicy: 'network-only' }),
    );

    expect((error as Error).message).toBe(message);
    const cause = (error as { networkError?: unknown }).networkError;
    expect(cause).toBeInstanceOf(OperationError);
    expect((cause as OperationError).status).toBe(status);
    expect(readErrorBody(error).message).toBe(message);
  });
});

describe('session token', () => {
  it('starts without a token and sends no Authorization header without one', async () => {
    expect(await getToken(client)).toBeNull();

    await client.query({ query: GET_SELF });

    expect(server.requests[0].headers).not.toHaveProperty('authorization');
  });

  it('sends the token put just before the request', async () => {
    await putAccessToken('first', client);
    await client.query({ query: GET_SELF, fetchPolicy: 'network-only' });
    await expect(putAccessToken('second', client)).resolves.toBe(true);
    // With network-only both queries reach the server; an answer from the cache would leave just
    // one recorded header. One client sends both, so the token has to be looked up per request,
    // not fixed when the client is built.
    await client.query({ query: GET_SELF, fetchPolicy: 'network-only' });

    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
    expect(await getToken(client)).toBe('second');
  });

  it('removeAccessToken empties every record, result and the token', async () => {
    await putAccessToken('tok', client);
    await client.query({ query: GET_CASE, variables: { id: 1 } });
    // The default reply has id 1, so the record lies under case:1. Checking it first proves that
    // the removal had something to empty.
    expect(client.cache.extract()).toHaveProperty(['case:1']);

    await expect(removeAccessToken(client)).resolves.toBe(true);

    expect(client.cache.extract()).toEqual({});
    expect(await getToken(client)).toBeNull();
  });
});

describe('a refused session', () => {
  const unauthenticated: Reply = { status: 401, json: { message: 'Unauthenticated.' } };
  const refreshSelf = () =>
    failureOf(() => client.query({ query: GET_SELF, fetchPolicy: 'network-only' }));
  let refused: jest.Mock;

  // Runs after the outer beforeEach, so the server is already reset and the client built there is
  // replaced.
  beforeEach(() => {
    refused = jest.fn();
    client = createApiClient({
      fetch: nodeFetch,
      baseUrl: server.baseUrl,
      onSessionRefused: refused,
    });
  });

  it('is reported with the token the service refused, and the request still fails', async () => {
    await putAccessToken('tok', client);
    server.reply(() => unauthenticated);

    expect(readErrorBody(await refreshSelf())).toMatchObject({ message: 'Unauthenticated.' });
    expect(refused).toHaveBeenCalledWith('tok');
  });

  it.each<[string, string | null, () => Promise<Reply>]>([
    ['without a session (a wrong password, the start-up check)', null, async () => unauthenticated],
    [
      'for a token replaced while the request was out',
      'old',
      async () => {
        // Runs while the request sent with 'old' is still waiting for its answer. When the 401
        // arrives the current token is 'new', so reporting it would end a session the service has
        // not refused.
        await putAccessToken('new', client);
        return unauthenticated;
      },
    ],
    ['for a refusal of another kind', 'tok', async () => ({ status: 403, json: {} })],
  ])('is not reported %s', async (_, token, reply) => {
    if (token) await putAccessToken(token, client);
    server.reply(reply);

    await refreshSelf();

    expect(refused).not.toHaveBeenCalled();
  });
});

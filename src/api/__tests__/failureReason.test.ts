/*
 * Checks how a failed operation becomes text for a screen: when the service's own reason is added,
 * how a wait is read from Retry-After and worded, and what a sign-in refused for too many attempts
 * says. Most tests build their errors by hand. The last group follows the whole path against a
 * running test service, from repeated sign-ins through the status and wait kept on the error to
 * the final sentence.
 */
import { formatWaitTime } from '@/text/formatWaitTime';
import { nodeFetch } from '@/testing/nodeFetch';
import { signInFailureText } from '@/screens/auth/signInFailureText';

import { startTestService, type TestService } from '../../../server/testing/createTestService';
import { createApiClient } from '../client';
import { readFailure, withReason } from '../failureReason';
import { OperationError, type ErrorBody } from '../OperationError';
import { LOGIN } from '../operations/self';
import { parseRetryAfter } from '../retryAfter';

/**
 * Builds the error of an answered refusal; a null wait stands for an answer that named none.
 */
const refused = (status: number, body: ErrorBody, retryAfterSeconds: number | null = null) =>
  new OperationError('refused', { kind: 'answer', status, body, retryAfterSeconds });

describe('the reason a screen shows', () => {
  it.each([
    [
      'a 422 with a message',
      refused(422, { message: 'The details field must not be greater than 5000 characters.' }),
      'Unable to create enquiry. The details field must not be greater than 5000 characters.',
    ],
    // Nothing the user can reword: the screen's own text alone.
    ['a 404', refused(404, { message: 'Not found.' }), 'Unable to create enquiry'],
    ['a 401', refused(401, { message: 'Unauthenticated.' }), 'Unable to create enquiry'],
    ['a 500', refused(500, { message: 'Server Error' }), 'Unable to create enquiry'],
    ['a 422 without a message', refused(422, {}), 'Unable to create enquiry'],
    [
      'no answer at all',
      new OperationError('x', { kind: 'transport' }),
      'Unable to create enquiry',
    ],
    ['a failure of the app itself', new Error('boom'), 'Unable to create enquiry'],
    [
      'a refusal wrapped as the record cache wraps it',
      { name: 'ApolloError', networkError: refused(422, { message: 'Too long.' }) },
      'Unable to create enquiry. Too long.',
    ],
  ])('%s', (_, error, text) => {
    expect(withReason('Unable to create enquiry', error)).toBe(text);
  });

  it('gives the field reasons of a refusal only', () => {
    const errors = { email: ['This email address belongs to a staff account.'] };
    expect(readFailure(refused(422, { message: 'x', errors })).fieldErrors).toEqual(errors);
    // The same errors on a 500 are dropped, and the result is an empty object rather than null, so
    // a form can look up a field without a check.
    expect(readFailure(refused(500, { message: 'x', errors })).fieldErrors).toEqual({});
  });
});

describe('how long to wait', () => {
  // Minutes are rounded up, so 61 seconds read as 2 minutes and nobody is told to return too
  // early. Zero still reads as 1 second.
  it.each([
    [1, '1 second'],
    [30, '30 seconds'],
    [59, '59 seconds'],
    [60, '1 minute'],
    [61, '2 minutes'],
    [900, '15 minutes'],
    [0, '1 second'],
  ])('%s seconds read "%s"', (seconds, text) => {
    expect(formatWaitTime(seconds)).toBe(text);
  });

  it.each([
    ['120', 120],
    [' 5 ', 5],
    ['Fri, 25 Dec 2026 18:15:00 GMT', 900],
    ['Fri, 25 Dec 2026 17:00:00 GMT', 0],
    ['soon', null],
    [null, null],
  ])('Retry-After %p is %p seconds', (header, seconds) => {
    // The current time is passed in, which fixes the date cases: 18:15 is 900 seconds after 18:00,
    // while 17:00 has passed and gives 0, not -3600. Text that is neither number nor date gives
    // null.
    expect(parseRetryAfter(header, Date.parse('2026-12-25T18:00:00Z'))).toBe(seconds);
  });

  it.each([
    [refused(429, { message: 'Too many login attempts.' }, 900), 'Try again in 15 minutes.'],
    [refused(429, {}, 30), 'Try again in 30 seconds.'],
    [refused(429, {}, null), 'Try again later.'],
  ])('a refused sign-in says how long to wait', (error, tail) => {
    expect(signInFailureText(error)).toBe(`Unable to Login. Too many attempts. ${tail}`);
  });
});

describe('a sign-in refused for too many attempts, against the service', () => {
  let service: TestService;
  beforeAll(async () => {
    // The low pair limit brings the refusal within the four attempts below, while four attempts
    // cannot reach the address limit of 1000.
    service = await startTestService({ loginMaxPerPair: 2, loginMaxPerAddress: 1000 });
  });
  afterAll(() => service.close());

  it('keeps the Retry-After of the answer on the error, and the screen tells it in minutes', async () => {
    const client = createApiClient({ fetch: nodeFetch, baseUrl: `${service.url}/api/` });
    const signIn = () =>
      client.mutate({
        mutation: LOGIN,
        variables: { email: 'anna@example.test', password: 'wrong-password' },
        fetchPolicy: 'no-cache',
      });
    let last: unknown;
    // Each outcome is turned into a value, null on success, so a rejection does not end the test.
    // The loop stops at the first 429, leaving that error in last; if none comes, the status check
    // below fails.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      last = await signIn().then(
        () => null,
        (error: unknown) => error,
      );
      if (readFailure(last).status === 429) break;
    }
    const failure = readFailure(last);
    expect(failure.status).toBe(429);
    // The service's window is 15 minutes by default.
    expect(failure.retryAfterSeconds).toBeGreaterThan(60);
    expect(failure.retryAfterSeconds).toBeLessThanOrEqual(900);
    // The number is left open because the wait shrinks as time passes within the window.
    expect(signInFailureText(last)).toMatch(
      /^Unable to Login\. Too many attempts\. Try again in \d+ minutes?\.$/,
    );
  });
});

/*
 * Sends requests that must fail and checks the status and the shape of each answer: a `message`
 * throughout, with an `errors` object keyed by field where input is refused. One service is
 * shared, with a client and a staff member signed in. Most requests go through the service helper;
 * those that a normal HTTP client would not send are written to a raw socket. Several tests also
 * check that a refusal stored nothing or that the service still answers.
 */
import { connect } from 'node:net';

import { startTestService, type TestService } from '../testing/createTestService';

let service: TestService;
let client: Record<string, string>;
let staff: Record<string, string>;

beforeAll(async () => {
  // Small enough that the 4096-byte attachment further down is over the limit.
  service = await startTestService({ maxFileBytes: 2048 });
  client = await service.signIn('client@ardentis.test');
  staff = await service.signIn('solicitor@ardentis.test');
});

afterAll(() => service.close());

describe('error answers', () => {
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'Bearer not-a-real-token'],
    ['a malformed header', 'Token abc'],
  ])('401 with a message for %s', async (_name, authorization) => {
    // The first row passes no header at all, which is different from sending an empty one.
    const answer = await service.get('/api/cases', authorization ? { authorization } : {});
    // All three cases must give the same text, so the answer does not tell whether the header or
    // the token was at fault.
    expect(answer).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
  });

  it.each([
    ['login without fields', '/api/login', {}, ['email', 'password']],
    ['login with a bad address', '/api/login', { email: 'nope', password: 'x' }, ['email']],
    [
      'login with a wrong password',
      '/api/login',
      { email: 'client@ardentis.test', password: 'wrong' },
      ['email'],
    ],
    [
      'forgot-password for an unknown address',
      '/api/forgot-password',
      { email: 'nobody@ardentis.test' },
      ['email'],
    ],
  ])('422 with field errors: %s', async (_name, path, json, fields) => {
    const answer = await service.request('POST', path, { json });
    expect(answer.status).toBe(422);
    const body = answer.body as { message: string; errors: Record<string, string[]> };
    expect(typeof body.message).toBe('string');
    // The keys are sorted before an exact comparison, so each row must list its fields
    // alphabetically and in full. A wrong password is reported under `email` alone, which does not
    // say that the password was the wrong part.
    expect(Object.keys(body.errors).sort()).toEqual(fields);
  });

  it('names the unknown address under errors.email', async () => {
    const answer = await service.request('POST', '/api/forgot-password', {
      json: { email: 'nobody@ardentis.test' },
    });
    expect((answer.body as { errors: { email: string[] } }).errors.email[0]).toMatch(
      /can't find a user/,
    );
    // The same address in capitals as the client signs in with: looking it up must ignore case.
    const known = await service.request('POST', '/api/forgot-password', {
      json: { email: 'CLIENT@ardentis.test' },
    });
    expect(known.status).toBe(200);
  });

  it.each([
    [
      'a wrong current password',
      {
        current_password: 'wrong',
        new_password: 'new-password-1',
        new_password_confirmation: 'new-password-1',
      },
      'current_password',
    ],
    [
      'a confirmation that differs',
      {
        current_password: 'x',
        new_password: 'new-password-1',
        new_password_confirmation: 'other-password',
      },
      'new_password',
    ],
    [
      'a short new password',
      { current_password: 'x', new_password: 'short', new_password_confirmation: 'short' },
      'new_password',
    ],
  ])('profile update refuses %s with 422', async (_name, json, field) => {
    // Each row is refused, so the client's password stays as it was and the later tests can go on
    // using this sign-in.
    const answer = await service.request('PATCH', '/api/profile/update', { headers: client, json });
    expect(answer.status).toBe(422);
    // Only the named field has to be there. The last two rows send a current password of `x` as
    // well, so the fault in the new password must be reported whatever is said about the current
    // one.
    expect((answer.body as { errors: Record<string, string[]> }).errors).toHaveProperty(field);
  });

  it.each([
    ['a case', '/api/cases/999999'],
    ['a case id that is not a number', '/api/cases/abc'],
    ['a conversation', '/api/conversations/999999'],
    ['a file', '/api/file/999999/download'],
    ['a client', '/api/clients/999999'],
    ['an unknown API path', '/api/nothing-here'],
  ])('404 with a message for %s', async (_name, path) => {
    // Asked as staff, so that a role refusal cannot stand in for the missing record. An id that is
    // not a number counts as not found, not as a field error.
    const answer = await service.get(path, staff);
    expect(answer.status).toBe(404);
    expect(answer.body).toHaveProperty('message');
  });

  it('400 for malformed JSON, and the service keeps answering', async () => {
    // The text goes out as a raw `body`, since the `json` option could not produce JSON that
    // breaks off inside a string.
    const answer = await service.request('POST', '/api/login', {
      headers: { 'content-type': 'application/json' },
      body: '{"email": "client@',
    });
    expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) } });
    expect((await service.get('/api/profile', client)).status).toBe(200);
  });

  it.each([
    ['a status outside open and closed', '/api/cases?status=archived'],
    ['a page that is not a number', '/api/cases?page=first'],
    ['a page size above the limit', '/api/cases?perPage=1000'],
  ])('422 for %s', async (_name, path) => {
    expect((await service.get(path, client)).status).toBe(422);
  });

  it('413 for an attachment above the size limit, nothing stored', async () => {
    // The live record, not a copy: its message count is read again after the request.
    const conversation = service.context.data.caseConversations(1)[0];
    const before = conversation.messages.length;
    const form = new FormData();
    form.append('message', 'too big');
    // 4096 bytes, twice the limit set in `beforeAll`.
    form.append(
      'attachments[]',
      new Blob([new Uint8Array(4096)], { type: 'application/pdf' }),
      'big.pdf',
    );
    const answer = await service.request(
      'POST',
      `/api/conversations/${conversation.id}/messages/create`,
      { headers: client, body: form },
    );
    expect(answer).toMatchObject({ status: 413, body: { message: expect.any(String) } });
    // The text part was fine by itself, yet it must not be kept without its attachment: the
    // message is stored whole or not at all.
    expect(conversation.messages.length).toBe(before);
  });

  it('422 for an upload with neither text nor files', async () => {
    const conversation = service.context.data.caseConversations(1)[0];
    const form = new FormData();
    // Three spaces count as no text, so the error falls on `message`.
    form.append('message', '   ');
    const answer = await service.request(
      'POST',
      `/api/conversations/${conversation.id}/messages/create`,
      { headers: client, body: form },
    );
    expect(answer.status).toBe(422);
    expect((answer.body as { errors: object }).errors).toHaveProperty('message');
  });

  it('answers "Unable" in a 200 when the help desk refuses, success text otherwise', async () => {
    const refused = await service.request('POST', '/api/help-request/create', {
      headers: client,
      json: { subject: 'Login fails', message: 'x' },
    });
    // This refusal arrives with a success status, so a caller has to read the message to notice
    // it. Changing the status or the word "Unable" would break callers that rely on them.
    expect(refused.status).toBe(200);
    expect((refused.body as { message: string }).message).toContain('Unable');
    const sent = await service.request('POST', '/api/help-request/create', {
      headers: client,
      json: { subject: 'Question', message: 'Hello' },
    });
    expect((sent.body as { message: string }).message).not.toContain('Unable');
  });
});

describe("the router's and the HTTP parser's refusals", () => {
  // The first path has an escape that is not hexadecimal; the second breaks off within a
  // three-byte character. The id of 300 digits is refused for its length, with 414, before any
  // lookup could answer 404.
  it.each([
    ['bad percent-encoding', '/api/cases/%zz', 400],
    ['a broken multi-byte escape', '/files/%E0%A4%A/x', 400],
    ['an over-long id', `/api/cases/${'9'.repeat(300)}`, 414],
    ['an unknown route', '/api/no-such-thing', 404],
  ])('%s answers %d with only a message', async (_name, path, status) => {
    const answer = await service.get(path, staff);
    expect(answer.status).toBe(status);
    // An exact match: any field besides `message` in the answer fails the test.
    expect(answer.body).toEqual({ message: expect.any(String) });
  });

  // These go wrong while the request is still being parsed, before any route is chosen, and must
  // still be answered in JSON. The 20,000-character header is larger than Node's default limit of
  // 16 KiB for all headers.
  it.each([
    ['a request line that is not HTTP', 'GARBAGE\r\n\r\n', 400],
    ['a bad Content-Length', 'GET / HTTP/1.1\r\nHost: x\r\nContent-Length: abc\r\n\r\n', 400],
    ['headers too large', `GET / HTTP/1.1\r\nX: ${'a'.repeat(20000)}\r\n\r\n`, 431],
  ])('%s answers %d as JSON with a message', async (_name, request, status) => {
    const { port } = new URL(service.url);
    // Collects the answer until the connection closes, so the service must also hang up after such
    // a request; if it did not, the test would run into its timeout.
    const text = await new Promise<string>((resolve) => {
      const socket = connect(Number(port), '127.0.0.1');
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      socket.on('close', () => resolve(received));
      socket.on('error', () => resolve(received));
      socket.write(request);
    });
    const [head, body] = text.split('\r\n\r\n');
    // The status line reads like `HTTP/1.1 400 Bad Request`, so the second word is the status.
    expect(head.split(' ')[1]).toBe(String(status));
    expect(JSON.parse(body)).toEqual({ message: expect.any(String) });
  });
});

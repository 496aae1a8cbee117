/*
 * Runs the service with a short limit on body time and a least upload rate, then talks to it over
 * raw sockets, so that the tests decide when each byte leaves. `slowRequest` sends a head, drips
 * the body and resolves with everything received and the time taken once the connection closes.
 * The tests check that slow bodies get a 408 near the limit, that a steady upload may outlast it,
 * and that time spent on the answer does not count.
 */
import { connect, type Socket } from 'node:net';

import { startTestService, type TestService } from '../testing/createTestService';

// Bodies that arrive too slowly are cut off: a drip of bytes cannot hold a connection open.

let service: TestService;
let auth: { authorization: string };

const BODY_TIME_MS = 400;

beforeAll(async () => {
  service = await startTestService({
    bodyTimeMs: BODY_TIME_MS,
    uploadMinBytesPerSecond: 1000,
    // The upload's own stall limit stays out of the way: this is about the total time.
    uploadStallMs: 60_000,
  });
  auth = await service.signIn('client@ardentis.test');
});
afterAll(() => service.close());

/**
 * `answer` settles only when the connection ends, and it resolves even on a socket error, so a
 * test sees whatever text had arrived by then.
 */
type Exchange = { socket: Socket; answer: Promise<{ text: string; ms: number }> };

/** Sends `head`, then writes `drip()` every `everyMs` until the service closes the connection. */
function slowRequest(head: string, drip: () => string, everyMs: number): Exchange {
  const { port } = new URL(service.url);
  const socket = connect(Number(port), '127.0.0.1');
  const started = Date.now();
  let text = '';
  socket.on('data', (chunk) => (text += chunk.toString()));
  const timer = setInterval(() => {
    // The service may have closed the connection between two ticks; writing to an ended socket
    // would raise an error.
    if (socket.writable) socket.write(drip());
  }, everyMs);
  const answer = new Promise<{ text: string; ms: number }>((resolve) => {
    // An error is followed by a close, so this can run twice; clearing the timer again and
    // resolving again have no effect.
    const end = () => {
      clearInterval(timer);
      resolve({ text, ms: Date.now() - started });
    };
    socket.on('close', end);
    socket.on('error', end);
  });
  socket.write(head);
  return { socket, answer };
}

/**
 * `length` is what the head promises, not what gets sent: the tests promise more than the drip
 * delivers in time. Extra `headers` must end in their own line break, as the blank line follows
 * directly.
 */
const jsonHead = (path: string, length: number, headers = '') =>
  `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
  `Content-Length: ${length}\r\n${headers}\r\n`;

function expect408(text: string) {
  const [head, body] = text.split('\r\n\r\n');
  expect(head).toMatch(/^HTTP\/1.1 408/);
  expect(JSON.parse(body)).toEqual({ message: expect.any(String) });
}

describe('a body that arrives too slowly', () => {
  it('a JSON body dripping a byte at a time answers 408 at its limit', async () => {
    // 100 bytes at one per 50 ms would take 5 seconds, so an answer near 400 ms can only come from
    // the limit.
    const { answer } = slowRequest(jsonHead('/api/login', 100), () => ' ', 50);
    const { text, ms } = await answer;
    expect408(text);
    // Allows 50 ms for timer differences below the limit, and 1.5 seconds above it for a busy
    // machine: 350 to 1900 ms.
    expect(ms).toBeGreaterThanOrEqual(BODY_TIME_MS - 50);
    expect(ms).toBeLessThan(BODY_TIME_MS + 1500);
  });

  it('300 slow bodies at once are all cut off, and the service still answers', async () => {
    // Each body would need 100 seconds to finish, so all 300 are open together when their limits
    // run out.
    const exchanges = Array.from({ length: 300 }, () =>
      slowRequest(jsonHead('/api/forgot-password', 1000), () => ' ', 100),
    );
    const answers = await Promise.all(exchanges.map((e) => e.answer));
    for (const { text } of answers) expect408(text);
    expect(Math.max(...answers.map((a) => a.ms))).toBeLessThan(BODY_TIME_MS + 3000);
    expect((await service.get('/api/profile', auth)).status).toBe(200);
  });

  it('an upload dripping below the least rate answers 408; a steady one gets through', async () => {
    const boundary = 'b0undary';
    const head = (length: number) =>
      `POST /api/conversations/${conversationId()}/messages/create HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
      `Authorization: ${auth.authorization}\r\n` +
      `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${length}\r\n\r\n`;
    const opening =
      `--${boundary}\r\nContent-Disposition: form-data; name="attachments[]"; filename="a.txt"\r\n` +
      'Content-Type: text/plain\r\n\r\n';
    const closing = `\r\n--${boundary}--\r\n`;

    // One byte per 100 ms is about 10 bytes a second against a least rate of 1000.
    const dripping = slowRequest(head(100_000) + opening, () => 'x', 100);
    expect408((await dripping.answer).text);

    // 3,000 bytes at 3,000 a second: well past the fixed limit, within the rate.
    const content = 'y'.repeat(3000);
    // 30 pieces of 100 bytes, with the closing boundary as the 31st. At 33 ms each they take about
    // a second, more than twice the fixed limit.
    const chunks = [...Array(30).keys()].map((i) => content.slice(i * 100, i * 100 + 100));
    chunks.push(closing);
    const steady = slowRequest(
      head(Buffer.byteLength(opening + content + closing)) + opening,
      () => chunks.shift() ?? '',
      33,
    );
    // A successful answer may leave the connection open for reuse, so the client ends it on the
    // first data; `answer` would otherwise go on waiting for the close.
    steady.socket.on('data', () => steady.socket.end());
    const { text, ms } = await steady.answer;
    expect(ms).toBeGreaterThan(BODY_TIME_MS);
    expect(text).toMatch(/^HTTP\/1.1 201/);
  });

  it('a slow answer after a quick body is not cut off', async () => {
    // A held sign-in (the pause after failures) takes longer than the body limit.
    const email = 'nobody@ardentis.test';
    for (let i = 0; i < 4; i += 1) {
      await service.request('POST', '/api/login', { json: { email, password: 'x' } });
    }
    const started = Date.now();
    const answer = await service.request('POST', '/api/login', { json: { email, password: 'x' } });
    // The request must outlast the body limit and still get its ordinary 422, which shows that the
    // limit stops counting once the body is in.
    expect(Date.now() - started).toBeGreaterThan(BODY_TIME_MS);
    expect(answer.status).toBe(422);
  });
});

function conversationId(): number {
  const { data } = service.context;
  const anna = data.personByEmail('client@ardentis.test')?.accountIds[0] ?? 0;
  const found = [...data.conversations.values()].find((c) => c.memberIds.includes(anna));
  if (!found) throw new Error('no conversation of Anna');
  return found.id;
}

import crypto from 'node:crypto';

import { PASSWORD, startTestService, type TestService } from '../testing/createTestService';

// Failed sign-ins slow down and then answer 429, and a flood of them leaves the rest fast.

let service: TestService;

// Hashing hundreds of passwords takes a few seconds on a busy machine.
jest.setTimeout(30_000);

afterEach(async () => {
  jest.restoreAllMocks();
  await service.close();
});

const login = (email: string, password: string) =>
  service.request('POST', '/api/login', { json: { email, password } });

type Hashing = { most: number; done: number; onLoop: number };

/**
 * From now until the test ends: the most password hashes under way at once, how many have
 * finished, and how many ran on the event loop.
 */
function watchHashing(): Hashing {
  const seen: Hashing = { most: 0, done: 0, onLoop: 0 };
  const { scrypt, scryptSync } = crypto;
  let running = 0;
  jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
    const callback = args.pop() as (error: Error | null, key: Buffer) => void;
    running += 1;
    seen.most = Math.max(seen.most, running);
    (scrypt as (...given: unknown[]) => void)(...args, (error: Error | null, key: Buffer) => {
      running -= 1;
      seen.done += 1;
      callback(error, key);
    });
  }) as typeof crypto.scrypt);
  jest.spyOn(crypto, 'scryptSync').mockImplementation((...args) => {
    seen.onLoop += 1;
    return scryptSync(...args);
  });
  return seen;
}

async function timed<T>(run: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const started = performance.now();
  const value = await run();
  return { ms: performance.now() - started, value };
}

describe('sign-in throttling', () => {
  it('slows repeated failures for one email, then answers 429 with a message', async () => {
    service = await startTestService({ loginMaxPerEmail: 5, loginMaxPerAddress: 1000 });
    const email = 'client@ardentis.test';
    const times: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      const { ms, value } = await timed(() => login(email, 'wrong'));
      expect(value.status).toBe(422);
      times.push(ms);
    }
    expect(times[4]).toBeGreaterThanOrEqual(450); // two past half the limit: held 500 ms

    // Refused even with the right password, so the answer tells nothing; others still sign in.
    const refused = await login(email, PASSWORD);
    expect(refused.status).toBe(429);
    expect((refused.body as { message: string }).message).toMatch(/Too many login attempts/);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await login('solicitor@ardentis.test', PASSWORD)).status).toBe(200);
  });

  it('answers a flood from one address with 429 while a list stays fast', async () => {
    service = await startTestService();
    const reader = await service.signIn('solicitor@ardentis.test');

    // Refused for their missing fields, these count as no failure: the address still signs in.
    const cheap = await Promise.all(
      Array.from({ length: 400 }, () => service.request('POST', '/api/login', { json: {} })),
    );
    expect(cheap.every((a) => a.status === 422)).toBe(true);
    expect((await login('client@ardentis.test', PASSWORD)).status).toBe(200);

    const hashing = watchHashing();
    const flood = Array.from({ length: 400 }, (_, i) => login(`nobody${i}@ardentis.test`, 'x'));
    const hashedWhenRead: number[] = [];
    for (let i = 0; i < 10; i += 1) {
      expect((await service.get('/api/cases', reader)).status).toBe(200);
      hashedWhenRead.push(hashing.done);
    }
    const answers = await Promise.all(flood);

    const statuses = answers.map((a) => a.status);
    expect(statuses.every((s) => s === 422 || s === 429)).toBe(true);
    expect(statuses.filter((s) => s === 429).length).toBeGreaterThan(200);
    for (const answer of answers.filter((a) => a.status === 429)) {
      expect(typeof (answer.body as { message?: unknown }).message).toBe('string');
    }
    // Hashing on the event loop, or unbounded, would hold the reads behind the flood. Instead
    // they were answered while its hashes were still being worked through, two at a time.
    expect(hashing.onLoop).toBe(0);
    expect(hashing.most).toBe(2);
    expect(hashedWhenRead[4]).toBeLessThan(hashing.done);
    // The address is now refused outright, before any hashing.
    expect((await login('client@ardentis.test', PASSWORD)).status).toBe(429);
  });
});

import { PASSWORD, startTestService, type TestService } from '../testing/createTestService';

// Failed sign-ins slow down and then answer 429, and a flood of them leaves the rest fast.

let service: TestService;

// Hashing hundreds of passwords takes a few seconds on a busy machine.
jest.setTimeout(30_000);

afterEach(() => service.close());

const login = (email: string, password: string) =>
  service.request('POST', '/api/login', { json: { email, password } });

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
    const baseline = (await timed(() => service.get('/api/cases', reader))).ms;

    const listTimesDuring = async <T>(flood: Promise<T>[]) => {
      const times: number[] = [];
      for (let i = 0; i < 10; i += 1) {
        const { ms, value } = await timed(() => service.get('/api/cases', reader));
        expect(value.status).toBe(200);
        times.push(ms);
      }
      return { sorted: times.sort((a, b) => a - b), answers: await Promise.all(flood) };
    };
    // What 400 requests cost this machine right now without any hashing: refused for their
    // missing fields, they count as no failure either.
    const cheap = await listTimesDuring(
      Array.from({ length: 400 }, () => service.request('POST', '/api/login', { json: {} })),
    );
    expect(cheap.answers.every((a) => a.status === 422)).toBe(true);

    const { sorted, answers } = await listTimesDuring(
      Array.from({ length: 400 }, (_, i) => login(`nobody${i}@ardentis.test`, 'x')),
    );

    const statuses = answers.map((a) => a.status);
    expect(statuses.every((s) => s === 422 || s === 429)).toBe(true);
    expect(statuses.filter((s) => s === 429).length).toBeGreaterThan(200);
    for (const answer of answers.filter((a) => a.status === 429)) {
      expect(typeof (answer.body as { message?: unknown }).message).toBe('string');
    }
    // Hashing on the event loop, or unbounded, would hold these for seconds; the slowest read
    // may wait behind the flood's own requests, which a busy machine serves more slowly.
    expect(sorted[4]).toBeLessThan(Math.max(100, baseline * 5));
    expect(sorted[9]).toBeLessThan(Math.max(1500, cheap.sorted[9] * 3));
    // The address is now refused outright, before any hashing.
    expect((await login('client@ardentis.test', PASSWORD)).status).toBe(429);
  });
});

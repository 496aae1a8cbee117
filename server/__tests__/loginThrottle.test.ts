/*
 * Tests sign-in throttling from the outside and from the inside. The first group sends real logins
 * from several loopback addresses and looks at status, timing and how many password hashes run.
 * The other two drive `LoginThrottle` with a clock set by hand and `WorkQueue` with jobs released
 * by hand, so their results do not depend on machine speed. In the service the parts meet: the
 * throttle refuses or delays a try, and the standing it gives an address decides how soon its hash
 * gets a turn in the queue.
 */
import crypto from 'node:crypto';

import { addressKey, LoginThrottle, STANDING } from '../LoginThrottle';
import { hashingLoad } from '../passwords';
import { PASSWORD, startTestService, type TestService } from '../testing/createTestService';
import { closeLoopbackAgents, postJsonFrom } from '../testing/loopbackRequest';
import { QueueFullError, WorkQueue } from '../WorkQueue';

// Failed sign-ins slow down and then answer 429 for whoever sends them, a flood of them leaves
// the rest fast, and nobody who merely knows an email can lock its owner out.

let service: TestService;

// Hashing hundreds of passwords takes a few seconds on a busy machine.
jest.setTimeout(30_000);

afterEach(async () => {
  // Puts the real `scrypt` back, so that one test's counting wrapper is not wrapped again by the
  // next.
  jest.restoreAllMocks();
  closeLoopbackAgents();
  await service?.close();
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
  // The real functions are taken before the spies go in; looked up later, they would be the spies
  // and call themselves.
  const { scrypt, scryptSync } = crypto;
  let running = 0;
  jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
    // `scrypt` takes its options as an optional argument, so the callback is found as the last one
    // and not by position.
    const callback = args.pop() as (error: Error | null, key: Buffer) => void;
    running += 1;
    seen.most = Math.max(seen.most, running);
    (scrypt as (...given: unknown[]) => void)(...args, (error: Error | null, key: Buffer) => {
      // Counted down before the caller's callback, which may start the next hash at once. Done
      // afterwards, two at a time could be recorded as three.
      running -= 1;
      seen.done += 1;
      callback(error, key);
    });
  }) as typeof crypto.scrypt);
  // The synchronous form blocks the event loop while it works, so its calls are counted apart.
  jest.spyOn(crypto, 'scryptSync').mockImplementation((...args) => {
    seen.onLoop += 1;
    return scryptSync(...args);
  });
  return seen;
}

/**
 * Measures with `performance.now`, which does not jump when the system clock is set.
 */
async function timed<T>(run: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const started = performance.now();
  const value = await run();
  return { ms: performance.now() - started, value };
}

const OWNER = 'client@ardentis.test';

/** A sign-in from the loopback address `from` (127.0.0.1 is the test's own). */
const loginFrom = (from: string, email: string, password: string) =>
  postJsonFrom(from, service.url, '/api/login', { email, password });

describe('sign-in throttling', () => {
  it('slows repeated failures for one email from one address, then answers 429 with a message', async () => {
    // The address limit is set far out of reach so that the limit per email and address pair is
    // the one being tested.
    service = await startTestService({ loginMaxPerPair: 5, loginMaxPerAddress: 1000 });
    const times: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      const { ms, value } = await timed(() => login(OWNER, 'wrong'));
      expect(value.status).toBe(422);
      times.push(ms);
    }
    // The bound is 50 ms below the delay to leave room for timer and clock differences.
    expect(times[4]).toBeGreaterThanOrEqual(450); // two past half the limit: held 500 ms

    // Refused even with the right password: that address is the one guessing.
    const refused = await login(OWNER, PASSWORD);
    expect(refused.status).toBe(429);
    expect((refused.body as { message: string }).message).toMatch(/Too many login attempts/);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    // Another email from the same address still gets in, because it is a different pair and the
    // address is far below its own limit.
    expect((await login('solicitor@ardentis.test', PASSWORD)).status).toBe(200);
  });

  it('lets the owner in from their own address while another floods their email', async () => {
    service = await startTestService();
    // All 40 are sent at once from a second address, so the owner's address gathers no failures.
    const flood = await Promise.all(
      Array.from({ length: 40 }, () => loginFrom('127.0.0.2', OWNER, 'guess')),
    );
    expect(flood.every((a) => a.status === 422 || a.status === 429)).toBe(true);
    for (let i = 0; i < 3; i += 1) {
      expect((await login(OWNER, PASSWORD)).status).toBe(200);
    }
    // The right password does not help the flooding address, just as the flood did not hurt the
    // owner's.
    const flooder = await loginFrom('127.0.0.2', OWNER, PASSWORD);
    expect(flooder.status).toBe(429);
    expect(Number(flooder.headers['retry-after'])).toBeGreaterThan(0);
  });

  it('answers a flood from one address with 429 while a list stays fast', async () => {
    service = await startTestService();
    // Signed in before the flood, as this address is refused further sign-ins once its failures
    // reach the limit.
    const reader = await service.signIn('solicitor@ardentis.test');

    // Refused for their missing fields, these count as no failure: the address still signs in.
    const cheap = await Promise.all(
      Array.from({ length: 400 }, () => service.request('POST', '/api/login', { json: {} })),
    );
    expect(cheap.every((a) => a.status === 422)).toBe(true);
    expect((await login(OWNER, PASSWORD)).status).toBe(200);

    // Installed after the sign-ins above, so the counts cover the flood alone.
    const hashing = watchHashing();
    // Not awaited, so the reads below run alongside. Each try names another email, which keeps
    // every pair at one failure and leaves the limit per address to do the refusing.
    const flood = Array.from({ length: 400 }, (_, i) => login(`nobody${i}@ardentis.test`, 'x'));
    const hashedWhenRead: number[] = [];
    for (let i = 0; i < 10; i += 1) {
      expect((await service.get('/api/cases', reader)).status).toBe(200);
      // Notes how many hashes had finished by the time each read was answered.
      hashedWhenRead.push(hashing.done);
    }
    const answers = await Promise.all(flood);

    const statuses = answers.map((a) => a.status);
    expect(statuses.every((s) => s === 422 || s === 429)).toBe(true);
    expect(statuses.filter((s) => s === 429).length).toBeGreaterThan(200);
    for (const answer of answers.filter((a) => a.status === 429)) {
      expect(typeof (answer.body as { message?: unknown }).message).toBe('string');
      expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
    }
    // Hashing on the event loop, or unbounded, would hold the reads behind the flood. Instead
    // they were answered while its hashes were still being worked through, two at a time.
    expect(hashing.onLoop).toBe(0);
    expect(hashing.most).toBe(2);
    // If the first read had waited for the whole flood, the two numbers would be equal.
    expect(hashedWhenRead[0]).toBeLessThan(hashing.done);
  });

  it('refuses an address past its limit before any hashing, right password or not', async () => {
    service = await startTestService({ loginMaxPerAddress: 6 });
    for (let i = 0; i < 6; i += 1) {
      expect((await login(`nobody${i}@ardentis.test`, 'x')).status).toBe(422);
    }
    // Watching starts after the six failures, so a single hash for the refused try would show up.
    const hashing = watchHashing();
    expect((await login(OWNER, PASSWORD)).status).toBe(429);
    expect(hashing.done).toBe(0);
    // The same email and password work from another address, so the refusal belongs to the address
    // and not to the account.
    expect((await loginFrom('127.0.0.2', OWNER, PASSWORD)).status).toBe(200);
  });

  it('serves the owner’s address first while 200 others fill the hashing queue', async () => {
    service = await startTestService();
    // A successful sign-in makes this address known for the email, which puts its next hash ahead
    // of those from strangers.
    expect((await login(OWNER, PASSWORD)).status).toBe(200);
    let answered = 0;
    const flood = Array.from({ length: 200 }, (_, i) =>
      loginFrom(`127.0.${1 + (i >> 8)}.${(i % 250) + 1}`, `nobody${i}@ardentis.test`, 'x').then(
        (answer) => {
          answered += 1;
          return answer;
        },
      ),
    );
    // Once every flood request is either answered or holding its place in the queue:
    await new Promise<void>((resolve) => {
      const look = () => {
        const { running, waiting } = hashingLoad();
        // For example, 30 answered, 2 running and 168 waiting make 200. Sending the owner's try
        // earlier could find the queue still short and prove little.
        if (answered + running + waiting >= 200) resolve();
        else setImmediate(look);
      };
      look();
    });
    const owner = await login(OWNER, PASSWORD);
    expect(owner.status).toBe(200);
    // Served next, not after the flood.
    expect(answered).toBeLessThan(100);
    const answers = await Promise.all(flood);
    // None was refused, so the queue had room for all of them and the owner got in by order, not
    // by others being dropped.
    expect(answers.every((a) => a.status === 422)).toBe(true);
  });
});

describe('the throttle’s counts', () => {
  const WINDOW = 60_000;
  // The clock is an object read at each call, so a test moves time on by changing `now`.
  function throttle(clock: { now: number }) {
    return new LoginThrottle({
      windowMs: WINDOW,
      maxPerPair: 5,
      maxPerAddress: 30,
      maxPerEmail: 20,
      now: () => clock.now,
    });
  }

  it('counts wrong passwords per email and address pair, over the window', () => {
    const clock = { now: 1_000_000 };
    const limits = throttle(clock);
    // Five failures at the same instant fill the pair, so the wait is the whole window.
    for (let i = 0; i < 5; i += 1) limits.failed('10.0.0.1', OWNER);
    expect(limits.check('10.0.0.1', OWNER)).toEqual({ refused: true, retryAfterMs: WINDOW });
    expect(limits.check('10.0.0.1', 'other@ardentis.test')).toMatchObject({ refused: false });
    // The same email from another address is not even delayed: five failures are well short of the
    // limit of 20 per email.
    expect(limits.check('10.0.0.2', OWNER)).toEqual({
      refused: false,
      delayMs: 0,
      standing: STANDING.clean,
    });
    // 50 of the 60 seconds have passed, leaving 10 to wait.
    clock.now += WINDOW - 10_000;
    expect(limits.check('10.0.0.1', OWNER)).toEqual({ refused: true, retryAfterMs: 10_000 });
    // Now exactly one window after the failures, which is enough for them to stop counting.
    clock.now += 10_000;
    expect(limits.check('10.0.0.1', OWNER)).toMatchObject({ refused: false });
  });

  it('holds tries past half a limit a little longer each time', () => {
    const limits = throttle({ now: 0 });
    const delays: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      // Checked before the failure is added, so try `i` is judged on `i` earlier failures. Half
      // the limit is 2.5, so three failures cost 250 ms and four cost 500 ms.
      const verdict = limits.check('10.0.0.1', OWNER);
      // A refusal would appear as -1 in the list, apart from any real delay.
      delays.push(verdict.refused ? -1 : verdict.delayMs);
      limits.failed('10.0.0.1', OWNER);
    }
    expect(delays).toEqual([0, 0, 0, 250, 500]);
  });

  it('refuses an email attacked from many addresses only to addresses it never signed in from', () => {
    const clock = { now: 0 };
    const limits = throttle(clock);
    // Recorded before the attack, this is what later sets the address apart from the others.
    limits.succeeded('10.0.0.9', OWNER);
    // One failure from each of 20 addresses leaves every pair and address at one, so the limit per
    // email is the one reached.
    for (let i = 0; i < 20; i += 1) limits.failed(`10.1.0.${i}`, OWNER);
    expect(limits.check('10.2.0.1', OWNER)).toMatchObject({ refused: true });
    expect(limits.check('10.0.0.9', OWNER)).toEqual({
      refused: false,
      delayMs: 0,
      standing: STANDING.known,
    });
    expect(limits.check('10.2.0.1', 'other@ardentis.test')).toMatchObject({ refused: false });
    // The refusal of strangers ends with the window as well, without anyone having to sign in.
    clock.now += WINDOW;
    expect(limits.check('10.2.0.1', OWNER)).toMatchObject({ refused: false });
  });

  it('ranks addresses by their standing and counts an IPv6 network as one address', () => {
    const limits = throttle({ now: 0 });
    // The failure and the success come from two hosts of one /64 network, so both count for the
    // same key.
    limits.failed('2001:db8:1:2::7', 'someone@ardentis.test');
    limits.succeeded('2001:db8:1:2::8', OWNER);
    // For this email the earlier sign-in outweighs the network's failure. For an email with no
    // sign-in from there, the failure decides the standing.
    expect(limits.check('2001:db8:1:2:ffff::1', OWNER)).toMatchObject({ standing: STANDING.known });
    expect(limits.check('2001:db8:1:2::1', 'x@ardentis.test')).toMatchObject({
      standing: STANDING.failing,
    });
    // The fourth group differs, so this is another network with no record.
    expect(limits.check('2001:db8:1:3::1', OWNER)).toMatchObject({ standing: STANDING.clean });
    // An IPv4 address written in IPv6 form gets the key of the plain IPv4 one, so a client cannot
    // be counted under two names.
    expect(addressKey('::ffff:127.0.0.5')).toBe('127.0.0.5');
    // Leading zeros and written-out zero groups are dropped, so different spellings of one network
    // share a key.
    expect(addressKey('2001:0db8:0001:0002:0:0:0:7')).toBe('2001:db8:1:2::/64');
  });
});

describe('the hashing queue', () => {
  /** A job that runs until released, logging when it starts. */
  function held(log: string[], name: string) {
    let release = () => {};
    // The promise body runs at once, so the real `release` is in place before `held` returns.
    const done = new Promise<void>((resolve) => (release = resolve));
    // The comma logs the name when the queue calls the job, then returns the promise that keeps it
    // running.
    return { job: () => (log.push(name), done), release: () => release() };
  }

  it('serves waiting keys in turn, favoured ones first, and refuses a key past its share', async () => {
    const queue = new WorkQueue({ concurrency: 1, maxWaitingPerKey: 3, maxWaiting: 100 });
    const log: string[] = [];
    const first = held(log, 'first');
    // Starts straight away and holds the single slot, so everything queued after it has to wait.
    // Being under way, it does not use up the waiting share of `a`.
    const running = queue.run(first.job, { key: 'a' });
    const rest = [
      queue.run(async () => log.push('a1'), { key: 'a' }),
      queue.run(async () => log.push('a2'), { key: 'a' }),
      queue.run(async () => log.push('a3'), { key: 'a' }),
      queue.run(async () => log.push('b1'), { key: 'b' }),
      queue.run(async () => log.push('c1'), { key: 'c', rank: 0 }),
    ];
    // Three jobs of `a` are waiting already, so the fourth is refused although the queue as a
    // whole has plenty of room.
    await expect(queue.run(async () => log.push('a4'), { key: 'a' })).rejects.toBeInstanceOf(
      QueueFullError,
    );
    // Waiting are three of `a`, one of `b` and one of `c`.
    expect(queue.load).toEqual({ running: 1, waiting: 5 });
    first.release();
    await Promise.all([running, ...rest]);
    // `c1` was queued last but runs first because of its rank. Then `a` and `b` take turns, and
    // `a` has the rest to itself.
    expect(log).toEqual(['first', 'c1', 'a1', 'b1', 'a2', 'a3']);
    expect(queue.load).toEqual({ running: 0, waiting: 0 });
  });

  it('when full, takes a place from the key holding the most rather than refuse a newcomer', async () => {
    const queue = new WorkQueue({ concurrency: 1, maxWaitingPerKey: 10, maxWaiting: 3 });
    const log: string[] = [];
    const first = held(log, 'first');
    const running = queue.run(first.job, { key: 'a' });
    // These three fill the queue, while the running job does not count towards `maxWaiting`.
    const flood = [1, 2, 3].map((n) => queue.run(async () => log.push(`a${n}`), { key: 'a' }));
    const newcomer = queue.run(async () => log.push('b1'), { key: 'b' });
    // The key holding the most gives up its newest job, so `a3` is rejected while `a1` and `a2`
    // keep their places. This happens before the running job is released.
    await expect(flood[2]).rejects.toBeInstanceOf(QueueFullError);
    first.release();
    await Promise.all([running, flood[0], flood[1], newcomer]);
    // The newcomer also gets its turn between the jobs of `a`, not after them.
    expect(log).toEqual(['first', 'a1', 'b1', 'a2']);
  });
});

/**
 * Floods the local service's sign-in three ways while a real user signs in every 300 ms from an
 * address of their own, and prints the share of the user's sign-ins that got in:
 *
 *   one-email     one address sends wrong passwords for the user's email
 *   one-address   one address sends wrong passwords for ever new emails
 *   many          200 addresses send wrong passwords, mostly for random emails, some for the user's
 *
 *   npx tsx scripts/floodLogin.ts [--seconds 20] [--mode one-email|one-address|many]
 *
 * Loopback only: the service listens on 127.0.0.1, the user signs in from 127.0.0.1 and the
 * flooders from other 127.x.y.z addresses (every one of them reaches the loopback on Linux; the
 * service tells clients apart by their address). Each mode starts a fresh service in a child
 * process, runs for the given time (20 s by default) or 400,000 flood requests, whichever comes
 * first, and then stops. Exits 1 when the user got in less than 95% of the time in any mode.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { closeLoopbackAgents, postJsonFrom } from '../server/testing/loopbackRequest';

type Mode = {
  name: string;
  what: string;
  /** Flooding addresses, and request loops each keeps going. */
  addresses: string[];
  loops: number;
  /** The email of the flood's `n`th request. */
  email: (n: number) => string;
};

const USER = 'client@ardentis.test';
const PASSWORD = 'flood-test-password';
const USER_ADDRESS = '127.0.0.1';
const USER_EVERY_MS = 300;
const USER_TIMEOUT_MS = 10_000;
const MAX_FLOOD_REQUESTS = 400_000;
const REQUIRED_SHARE = 0.95;

const MODES: Mode[] = [
  {
    name: 'one-email',
    what: "one address, wrong passwords for the user's email",
    addresses: ['127.0.0.2'],
    loops: 32,
    email: () => USER,
  },
  {
    name: 'one-address',
    what: 'one address, wrong passwords for ever new emails',
    addresses: ['127.0.0.3'],
    loops: 32,
    email: (n) => `nobody${n}@flood.ardentis.test`,
  },
  {
    name: 'many',
    what: "200 addresses, wrong passwords, one in four for the user's email",
    addresses: Array.from({ length: 200 }, (_, i) => `127.1.${i >> 6}.${(i % 64) + 1}`),
    loops: 2,
    email: (n) => (n % 4 === 0 ? USER : `nobody${n}@flood.ardentis.test`),
  },
];

function readArgs(): { seconds: number; modes: Mode[] } {
  const args = process.argv.slice(2);
  let seconds = 20;
  let modes = MODES;
  for (let i = 0; i < args.length; i += 1) {
    const value = args[i + 1];
    if (args[i] === '--seconds' && value && Number(value) > 0 && Number(value) <= 120) {
      seconds = Number(value);
      i += 1;
    } else if (args[i] === '--mode' && MODES.some((m) => m.name === value)) {
      modes = MODES.filter((m) => m.name === value);
      i += 1;
    } else {
      throw new Error(
        `Unknown option ${args[i]}; known: --seconds 1-120, --mode ${MODES.map((m) => m.name).join('|')}`,
      );
    }
  }
  return { seconds, modes };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** The service in a child process of its own, so the flood's clients do not share its loop. */
async function startService(): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort();
  const root = path.resolve(__dirname, '..');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DEMO_PASSWORD: PASSWORD,
      ARDENTIS_WEB_ROOT: path.join(root, 'no-web-build'),
      ARDENTIS_TEST_CONTROL: '',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('the service did not start in 30 s')), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('Ardentis local service on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => reject(new Error(`the service stopped (exit ${code})`)));
  });
  child.stdout?.resume();
  return { url: `http://127.0.0.1:${port}`, child };
}

function stopService(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

type ModeResult = { mode: Mode; attempts: number; gotIn: number; share: number };

async function runMode(mode: Mode, seconds: number): Promise<ModeResult> {
  const { url, child } = await startService();
  const startedAt = Date.now();
  const endsAt = startedAt + seconds * 1000;
  const floodStatuses = new Map<string, number>();
  let sent = 0;
  const count = (status: string) => floodStatuses.set(status, (floodStatuses.get(status) ?? 0) + 1);
  const isRunning = () => Date.now() < endsAt && sent < MAX_FLOOD_REQUESTS;

  const floodLoop = async (from: string) => {
    while (isRunning()) {
      const n = sent;
      sent += 1;
      try {
        const answer = await postJsonFrom(from, url, '/api/login', {
          email: mode.email(n),
          password: `wrong-${n}`,
        });
        count(String(answer.status));
      } catch {
        count('no answer');
      }
    }
  };

  const user = { attempts: 0, gotIn: 0, refused: new Map<string, number>(), ms: [] as number[] };
  // The user signs in for as long as the flood lasts, and no longer.
  const userLoop = async () => {
    while (isRunning()) {
      const started = Date.now();
      user.attempts += 1;
      let outcome: string;
      try {
        const answer = await postJsonFrom(
          USER_ADDRESS,
          url,
          '/api/login',
          { email: USER, password: PASSWORD },
          { timeoutMs: USER_TIMEOUT_MS },
        );
        outcome = String(answer.status);
      } catch {
        outcome = 'no answer';
      }
      const ms = Date.now() - started;
      user.ms.push(ms);
      if (outcome === '200') user.gotIn += 1;
      else user.refused.set(outcome, (user.refused.get(outcome) ?? 0) + 1);
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, USER_EVERY_MS - ms)));
    }
  };

  let floodSeconds = 0;
  try {
    await Promise.all([
      userLoop(),
      ...mode.addresses.flatMap((address) =>
        Array.from({ length: mode.loops }, () => floodLoop(address)),
      ),
    ]);
    floodSeconds = (Date.now() - startedAt) / 1000;
  } finally {
    closeLoopbackAgents();
    await stopService(child);
  }

  const share = user.attempts === 0 ? 0 : user.gotIn / user.attempts;
  const sorted = [...user.ms].sort((a, b) => a - b);
  const statuses = [...floodStatuses].map(([status, n]) => `${status}: ${n}`).join(', ');
  const refused = [...user.refused].map(([status, n]) => `${status}: ${n}`).join(', ');
  console.log(`\n${mode.name}: ${mode.what}`);
  console.log(`  flood: ${sent} requests in ${floodSeconds.toFixed(1)} s (${statuses})`);
  console.log(
    `  user:  got in ${user.gotIn} of ${user.attempts} (${(share * 100).toFixed(1)}%)` +
      (refused ? `, refused ${refused}` : '') +
      `; sign-in p50 ${percentile(sorted, 50)} ms, p95 ${percentile(sorted, 95)} ms`,
  );
  return { mode, attempts: user.attempts, gotIn: user.gotIn, share };
}

async function main(): Promise<void> {
  const { seconds, modes } = readArgs();
  const results: ModeResult[] = [];
  for (const mode of modes) results.push(await runMode(mode, seconds));
  console.log('');
  let isFailed = false;
  for (const { mode, gotIn, attempts, share } of results) {
    const ok = share >= REQUIRED_SHARE;
    if (!ok) isFailed = true;
    console.log(
      `${ok ? 'ok' : 'FAILED'}  ${mode.name.padEnd(12)} user got in ${gotIn} of ${attempts} (${(share * 100).toFixed(1)}%, at least ${REQUIRED_SHARE * 100}% needed)`,
    );
  }
  process.exit(isFailed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

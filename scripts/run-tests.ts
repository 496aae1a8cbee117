/**
 * Runs every test layer (unit, component and service tests under Jest, then the browser
 * journeys) and ends with one line that adds them up: "N passed, N failed".
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium, missingChromiumMessage } from '../browser-kit/chromium';

type Tally = { passed: number; failed: number };

const root = path.resolve(__dirname, '..');
const only = process.argv[2]; // "unit" or "e2e" runs one layer

function runJest(): Tally {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'ardentis-jest-')), 'result.json');
  // Tests run in a new order each time, so one that leans on another's leftovers shows; the
  // seed is printed with the summary, and JEST_SEED runs that order again.
  const seed = process.env.JEST_SEED ? [`--seed=${process.env.JEST_SEED}`] : [];
  const args = ['jest', '--ci', '--randomize', ...seed, '--maxWorkers=50%', '--json'];
  spawnSync('npx', [...args, `--outputFile=${out}`], {
    cwd: root,
    stdio: 'inherit',
  });
  if (!fs.existsSync(out)) return { passed: 0, failed: 1 };
  const result = JSON.parse(fs.readFileSync(out, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  };
  return {
    passed: result.numPassedTests,
    failed: result.numFailedTests + result.numRuntimeErrorTestSuites,
  };
}

function runBrowserJourneys(): Tally {
  if (!findChromium()) {
    console.error(missingChromiumMessage);
    return { passed: 0, failed: 1 };
  }
  const files = fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => path.join('e2e', name));
  if (files.length === 0) return { passed: 0, failed: 0 };
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', ...files],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  process.stdout.write(run.stdout ?? '');
  process.stderr.write(run.stderr ?? '');
  const count = (label: string) =>
    Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(run.stdout ?? '')?.[1] ?? 0);
  const failed = count('fail') + (run.status !== 0 && count('fail') === 0 ? 1 : 0);
  return { passed: count('pass'), failed };
}

const tallies: Tally[] = [];
if (only !== 'e2e') tallies.push(runJest());
if (only !== 'unit') tallies.push(runBrowserJourneys());
const total = tallies.reduce(
  (sum, t) => ({ passed: sum.passed + t.passed, failed: sum.failed + t.failed }),
  {
    passed: 0,
    failed: 0,
  },
);
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed > 0 ? 1 : 0);

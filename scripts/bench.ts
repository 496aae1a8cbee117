/**
 * `npm run bench`: the timing scripts of scripts/perf, one after another, each printing its own
 * figures, then one line per script and every judged figure (figure, reference, ratio, budget).
 * Each figure is measured beside its reference in the same run, alternating where it repeats.
 * Runs are short (fewer swipes, messages and repeats) unless `--full` gives each script its own
 * defaults. Exits 1 when any script failed, a budget missed included.
 *
 *   npm run bench [-- --full]
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { figureLine, type Judged } from './perf/benchFigures';

type Bench = { script: string; short: string[] };

// Cheapest first: the cache merge needs no browser, and the first browser script builds the web
// app that the others then reuse.
const BENCHES: Bench[] = [
  { script: 'mergeCaseUpdates.ts', short: ['--updates', '200'] },
  { script: 'startTimeline.ts', short: [] },
  { script: 'openCaseTrace.ts', short: ['--runs', '1'] },
  { script: 'tapFigures.ts', short: ['--runs', '7'] },
  { script: 'scrollCases.ts', short: ['--swipes', '40'] },
  { script: 'scrollMessages.ts', short: ['--messages', '200'] },
  { script: 'flushOutbox.ts', short: ['--messages', '50'] },
];
const FLAGS = new Set(['--full']);

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const unknown = args.filter((arg) => !FLAGS.has(arg));
if (unknown.length > 0) {
  console.error(`Unknown option ${unknown.join(' ')}; known: ${[...FLAGS].join(', ')}`);
  process.exit(2);
}
const isFull = args.includes('--full');

const resultsFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')), 'figures.jsonl');
fs.writeFileSync(resultsFile, '');
const results: { script: string; status: string; seconds: number }[] = [];
for (const { script, short } of BENCHES) {
  const options = isFull ? [] : short;
  const file = path.join('scripts', 'perf', script);
  console.log(`\n== ${[file, ...options].join(' ')}`);
  const started = Date.now();
  const run = spawnSync(process.execPath, ['--import', 'tsx', file, ...options], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BENCH_RESULTS: resultsFile },
  });
  const status =
    run.error !== undefined
      ? `failed (${run.error.message})`
      : run.status === 0
        ? 'ok'
        : `failed (${run.signal ?? `exit ${run.status}`})`;
  results.push({ script, status, seconds: (Date.now() - started) / 1000 });
}

console.log('\n== bench');
for (const { script, status, seconds } of results)
  console.log(`${script.padEnd(22)} ${status.padEnd(16)} ${seconds.toFixed(0).padStart(4)} s`);
const figures = fs
  .readFileSync(resultsFile, 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '')
  .map((line) => JSON.parse(line) as Judged);
console.log(
  `\n== figures (load average ${os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(', ')})`,
);
console.log('figure | value | reference | ratio | budget | verdict');
for (const figure of figures) console.log(figureLine(figure));
process.exit(results.every((r) => r.status === 'ok') ? 0 : 1);

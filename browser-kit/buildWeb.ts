/**
 * Builds the web app with `expo export`, unless the build in `outDir` is already current: made
 * with the same APP_* values and newer than every input of the bundle.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { finishWebBuild } from './finishWebBuild';
import { compressWebBuild, isCompressed } from './compressWebBuild';

export type BuildWebOptions = {
  /** Output directory, absolute or relative to the project root. */
  outDir: string;
  /** APP_* values for this build; the rest of the environment passes through. */
  env?: Record<string, string>;
  /** Rebuild even when the output looks current. */
  force?: boolean;
  /** Show expo's output (default: only on failure). */
  verbose?: boolean;
  /** Told what the build is doing: its steps, the bundler's lines and a beat while it works. */
  progress?: (line: string) => void;
};

const root = path.resolve(__dirname, '..');
const STAMP = '.build-env.json';
const INPUT_FILES = [
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  '.env',
];
const INPUT_DIRS = ['src', 'e2e/referenceShell'];
const LOCK_STALE_MS = 10 * 60 * 1000;

function newestInput(): number {
  let newest = 0;
  const visit = (file: string) => {
    let stat: fs.Stats;
    try {
      stat = fs.statSync(file);
    } catch {
      return; // optional input absent
    }
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(file)) visit(path.join(file, name));
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  for (const name of [...INPUT_FILES, ...INPUT_DIRS]) visit(path.join(root, name));
  return newest;
}

function isCurrent(outDir: string, stampText: string): boolean {
  try {
    const stampFile = path.join(outDir, STAMP);
    if (fs.readFileSync(stampFile, 'utf8') !== stampText) return false;
    if (!fs.existsSync(path.join(outDir, 'index.html'))) return false;
    if (!isCompressed(outDir)) return false;
    return fs.statSync(stampFile).mtimeMs > newestInput();
  } catch {
    return false;
  }
}

function isHeldByLiveProcess(lock: string): boolean {
  try {
    const pid = Number(fs.readFileSync(path.join(lock, 'pid'), 'utf8'));
    process.kill(pid, 0);
    return Date.now() - fs.statSync(lock).mtimeMs < LOCK_STALE_MS;
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EPERM') return true; // alive, someone else's
    if (code !== 'ENOENT') return false; // no such process
    // no pid file: just being taken, or its owner died between the two steps
    const held = fs.statSync(lock, { throwIfNoEntry: false });
    return !!held && Date.now() - held.mtimeMs < 5000;
  }
}

// Two runs building into one directory at once would wreck each other's output; a run that was
// interrupted leaves its lock behind, which the next run takes over.
async function withLock<T>(
  outDir: string,
  progress: ((line: string) => void) | undefined,
  work: () => Promise<T>,
): Promise<T> {
  const lock = `${outDir}.lock`;
  let waitedMs = 0;
  for (;;) {
    try {
      fs.mkdirSync(lock);
      fs.writeFileSync(path.join(lock, 'pid'), String(process.pid));
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      if (!isHeldByLiveProcess(lock) || waitedMs > LOCK_STALE_MS) {
        fs.rmSync(lock, { recursive: true, force: true });
        continue;
      }
      if (waitedMs % 10_000 === 0)
        progress?.(`Waiting for another build of ${outDir} to finish ...`);
      await new Promise((resolve) => setTimeout(resolve, 250));
      waitedMs += 250;
    }
  }
  try {
    return await work();
  } finally {
    fs.rmSync(lock, { recursive: true, force: true });
  }
}

/** Production web builds drop the unused parts of large libraries (see metro.config.js). */
const TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

const BEAT_MS = 5000;

function runExport(
  outDir: string,
  env: Record<string, string>,
  verbose: boolean,
  progress?: (line: string) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        cwd: root,
        env: { ...process.env, CI: '1', ...TREE_SHAKING, ...env },
        stdio: verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    let pending = '';
    const started = Date.now();
    let lastLine = started;
    const take = (chunk: Buffer) => {
      const text = chunk.toString();
      output += text;
      if (!progress) return;
      pending += text;
      const lines = pending.split(/\r?\n/);
      pending = lines.pop() ?? '';
      for (const line of lines.map((l) => l.trim()).filter(Boolean)) {
        progress(`  ${line}`);
        lastLine = Date.now();
      }
    };
    // The bundler can go quiet for a while; a beat shows the build is still going.
    const beat = progress
      ? setInterval(() => {
          if (Date.now() - lastLine < BEAT_MS) return;
          progress(`  still bundling (${Math.round((Date.now() - started) / 1000)} s) ...`);
          lastLine = Date.now();
        }, 1000)
      : null;
    child.stdout?.on('data', take);
    child.stderr?.on('data', take);
    child.on('error', (error) => {
      if (beat) clearInterval(beat);
      reject(error);
    });
    child.on('exit', (code) => {
      if (beat) clearInterval(beat);
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (exit ${code})\n${output.slice(-8000)}`));
    });
  });
}

export async function buildWeb({
  outDir,
  env = {},
  force = false,
  verbose = false,
  progress,
}: BuildWebOptions): Promise<void> {
  const dir = path.resolve(root, outDir);
  // Every APP_* value the build sees, whether passed here or inherited, decides its output.
  const appEnv = Object.fromEntries(
    Object.entries({ ...process.env, ...env })
      .filter(
        (entry): entry is [string, string] => entry[0].startsWith('APP_') && entry[1] !== undefined,
      )
      .sort(([a], [b]) => a.localeCompare(b)),
  );
  const stampText = JSON.stringify(appEnv);
  const reuse = () => progress?.(`Reusing the web build from ${dir} (its inputs are unchanged).`);
  if (!force && isCurrent(dir, stampText)) return reuse();

  await withLock(dir, progress, async () => {
    if (!force && isCurrent(dir, stampText)) return reuse(); // built by whoever held the lock
    progress?.(`Building the web app into ${dir} (about a minute) ...`);
    const started = new Date();
    // Built aside and swapped in, so a failed build leaves the last good one in place.
    const staging = `${dir}.building`;
    fs.rmSync(staging, { recursive: true, force: true });
    try {
      await runExport(staging, env, verbose, progress);
      finishWebBuild(staging);
      compressWebBuild(staging);
      // Dated to the start, so an edit made while the bundler ran still counts as newer.
      const stampFile = path.join(staging, STAMP);
      fs.writeFileSync(stampFile, stampText);
      fs.utimesSync(stampFile, started, started);
      fs.rmSync(dir, { recursive: true, force: true });
      fs.renameSync(staging, dir);
    } finally {
      fs.rmSync(staging, { recursive: true, force: true });
    }
  });
}

/**
 * Bundles the app for iOS and Android, offline, into a throw-away folder. The journeys run on the
 * web build, so this is what catches a native-only module that fails to resolve on a phone.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'ardentis-native-'));
let failed = false;

for (const platform of ['ios', 'android']) {
  const started = Date.now();
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', path.join(out, platform)],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (run.status === 0) {
    console.log(`${platform} bundle: ok in ${seconds} s`);
  } else {
    console.error(`${platform} bundle: failed after ${seconds} s`);
    failed = true;
  }
}

fs.rmSync(out, { recursive: true, force: true });
process.exit(failed ? 1 : 0);

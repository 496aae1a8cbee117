/**
 * `npm start`: builds the web app and serves it with the local service on one address.
 *
 *   npm start                     the plain build, from dist/
 *   npm start -- --branded        the build tied to the demo firm "harbour", from dist-branded/
 *   npm start -- --no-build       serve the last build as it is
 *   npm start -- --reset          throw away the kept data and start from the demo data
 *
 * The data (and uploaded files) are kept in .data/, or the folder DATA_DIR names, across
 * restarts. Port, host and secrets are the service's settings (PORT, HOST, DEMO_PASSWORD, ...).
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../browser-kit/buildWeb';
import { servedBuildEnv } from '../browser-kit/servedBuildEnv';
import { BRANDED_SUBDOMAIN } from '../browser-kit/startServedApp';
import { createService } from '../server/app';
import { DEMO_ACCOUNTS } from '../server/demoData';
import { generatedSecretsNotice, readSettings } from '../server/settings';
import { StoreFile } from '../server/StoreFile';

const FLAGS = new Set(['--branded', '--no-build', '--reset']);

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const unknown = args.filter((arg) => !FLAGS.has(arg));
  if (unknown.length > 0) {
    throw new Error(`Unknown option ${unknown.join(' ')}; known: ${[...FLAGS].join(', ')}`);
  }
  const isBranded = args.includes('--branded');
  const settings = readSettings();
  const webRoot = path.resolve(__dirname, '..', isBranded ? 'dist-branded' : 'dist');
  if (args.includes('--no-build') && !fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`No web build in ${webRoot}; run without --no-build to make one.`);
  }
  // Opened before the build, so an unreadable data file is said at once.
  const dataDir = path.resolve(process.env.DATA_DIR?.trim() || path.join(__dirname, '..', '.data'));
  const storeFile = StoreFile.open(dataDir, { reset: args.includes('--reset') });

  if (!args.includes('--no-build')) {
    await buildWeb({
      outDir: webRoot,
      progress: (line) => console.log(line),
      env: servedBuildEnv({
        pusherKey: settings.pusherKey,
        subdomain: isBranded ? BRANDED_SUBDOMAIN : '',
      }),
    });
  }

  const service = createService({
    port: settings.port,
    host: settings.host,
    webRoot,
    testControl: settings.testControl,
    seed: settings.seed,
    storeFile,
  });
  console.log(`Starting the local service on ${settings.host}:${settings.port} ...`);
  const url = await service.listen();

  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  // A password the user chose is theirs; only the built-in development default is shown.
  const password = process.env.DEMO_PASSWORD
    ? '(the DEMO_PASSWORD you set)'
    : settings.demoPassword;
  const width = Math.max(...DEMO_ACCOUNTS.map((account) => account.email.length));
  console.log(
    [
      '',
      `Ardentis${isBranded ? ` (branded for "${BRANDED_SUBDOMAIN}")` : ''} is running at ${url}`,
      '',
      `Data: ${storeFile.path} (${storeFile.saved ? 'kept from the last run' : 'fresh demo data'};` +
        ' npm start -- --reset goes back to the demo data)',
      '',
      'Demo accounts (demo data only, never real credentials):',
      ...DEMO_ACCOUNTS.map((account) => `  ${account.email.padEnd(width)}  ${account.note}`),
      `  password: ${password}`,
      ...(settings.testControl ? ['', 'Test control is ON (/__test/...).'] : []),
      ...[generatedSecretsNotice(service.settings)].filter((line): line is string => !!line),
      '',
      'Press Ctrl+C to stop.',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

/*
 * Boots the service from the command line: settings and the web root go in, the listening address
 * and demo accounts go to the console. Startup failures reach the final catch, which exits with 1.
 * After that the process runs until a signal closes the service.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { createService } from './app';
import { DEMO_ACCOUNTS } from './demoData';
import { generatedSecretsNotice, readSettings } from './settings';

/** Starts the local service: `tsx server/main.ts` (the web build in dist/ is served when present). */
async function main(): Promise<void> {
  const settings = readSettings();
  // A relative path resolves against the working directory; without an index.html there, no web
  // root is passed.
  const webRoot = resolve(process.env.ARDENTIS_WEB_ROOT ?? 'dist');
  const service = createService({
    webRoot: existsSync(resolve(webRoot, 'index.html')) ? webRoot : undefined,
    logger: false,
  });
  const url = await service.listen();
  console.log(`Ardentis local service on ${url} (REST under ${url}/api/)`);
  const notice = generatedSecretsNotice(service.settings);
  if (notice) console.log(notice);
  console.log(
    `Demo accounts (password: the DEMO_PASSWORD setting${process.env.DEMO_PASSWORD ? '' : `, by default ${settings.demoPassword}`}; demo only):`,
  );
  for (const account of DEMO_ACCOUNTS) console.log(`  ${account.email.padEnd(26)} ${account.note}`);
  if (settings.testControl) console.log('Test control is on (/__test/reset, /__test/act).');
  // Exits with 0 only once closing succeeds. Handlers fire once, so repeating the same signal
  // kills a hanging shutdown.
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

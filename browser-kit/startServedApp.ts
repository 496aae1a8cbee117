import path from 'node:path';

import { createService } from '../server/app';
import { readSettings } from '../server/settings';

import { buildWeb } from './buildWeb';
import { servedBuildEnv } from './servedBuildEnv';

export const BRANDED_SUBDOMAIN = 'harbour';

export type ServedApp = { baseUrl: string; close(): Promise<void> };

const root = path.resolve(__dirname, '..');

/**
 * The web build (built once and then reused while its inputs are unchanged) served by the local
 * service, in this process, on a free port of 127.0.0.1 with the test control on.
 */
export async function startServedApp({ branded }: { branded: boolean }): Promise<ServedApp> {
  const settings = readSettings();
  const webRoot = path.join(root, branded ? 'dist-branded' : 'dist');
  await buildWeb({
    outDir: webRoot,
    env: servedBuildEnv({
      pusherKey: settings.pusherKey,
      subdomain: branded ? BRANDED_SUBDOMAIN : '',
    }),
  });
  const service = createService({
    port: 0,
    host: '127.0.0.1',
    webRoot,
    testControl: true,
    seed: 'demo',
  });
  const baseUrl = await service.listen();
  return { baseUrl, close: () => service.close() };
}

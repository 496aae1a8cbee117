import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { buildWeb } from '../browser-kit/buildWeb';
import { servedBuildEnv } from '../browser-kit/servedBuildEnv';
import { createService, type Service } from '../server/app';
import { readSettings } from '../server/settings';
import { PHONE_VIEWPORT } from '../browser-kit/phoneViewport';

import { useApp } from './harness';

import type { BrowserContext, Page } from 'playwright-core';

const KB = 1024;
// Set at 500 KB for a light, English-only app; the message catalogue, the dark appearance, large
// text and the screen-reader work took it to 517 KB, and the budget holds that level with a little
// room. Another language adds its translator and texts, for its readers only.
const WHOLE_APP_BUDGET = 530 * KB;
const ANOTHER_LANGUAGE_BUDGET = 40 * KB;
// What only a reader of another language downloads: the translator and that language's texts,
// each namespace a chunk of its own.
const LANGUAGE_CHUNK = /^(cy|pl|ar)-[0-9a-f]+\.js$/;
const TRANSLATOR_CHUNK = /^translator-[0-9a-f]+\.js$/;
/*
 * Measured beside the bare shell (React Native for web with React Navigation drawing a login
 * form) in the same run, alternating, medians. The target is 1.3x for the JavaScript before the
 * login screen is drawn; with the record cache stack fetched after the first screen and the
 * faces declared by the page it is at 1.27x, and the ceiling holds that level with a little room. Only bytes are judged here, as
 * they do not depend on the machine's load; the cold start's time is printed, and timings are
 * judged by `npm run bench`.
 */
const SIGN_IN_SCRIPT_RATIO_CEILING = 1.3;
const RUNS = 7;
const CPU_SLOWDOWN = 4;

const root = path.resolve(__dirname, '..');
const appRoot = path.join(root, 'dist');
const shellRoot = path.join(root, 'dist-shell');
const gzipped = (bytes: Buffer) => zlib.gzipSync(bytes, { level: 9 }).length;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Target = {
  label: string;
  dir: string;
  baseUrl: string;
  context?: BrowserContext;
  page?: Page;
};
type Run = { ms: number; scriptBytes: number };

/** One cold load (no browser cache, a quarter of the CPU) until the login form is drawn. */
async function coldStart(target: Target): Promise<Run> {
  const page = target.page!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = new Set<string>();
  let drawn = false;
  const onRequest = (request: { url(): string }) => {
    const { pathname } = new URL(request.url());
    if (!drawn && pathname.endsWith('.js')) scripts.add(pathname);
  };
  page.on('request', onRequest);

  const started = Date.now();
  await page.reload({ waitUntil: 'commit' });
  await page.getByPlaceholder('Enter email address').waitFor({ state: 'visible' });
  const ms = Date.now() - started;
  drawn = true;
  page.off('request', onRequest);
  await page.waitForLoadState('networkidle');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const scriptBytes = [...scripts].reduce(
    (sum, pathname) => sum + gzipped(fs.readFileSync(path.join(target.dir, pathname))),
    0,
  );
  return { ms, scriptBytes };
}

describe('performance budgets of the web build', () => {
  const app = useApp();
  let shellService: Service | null = null;
  let shellUrl = '';

  before(async () => {
    await buildWeb({
      outDir: shellRoot,
      env: {
        ...servedBuildEnv({ pusherKey: readSettings().pusherKey, subdomain: '' }),
        APP_REFERENCE_SHELL: '1',
      },
    });
    shellService = createService({ port: 0, host: '127.0.0.1', webRoot: shellRoot, seed: 'demo' });
    shellUrl = await shellService.listen();
  });

  after(async () => {
    await shellService?.close();
  });

  it('keeps the JavaScript of the whole app within its budget', async () => {
    // Every journey's page is checked for accessibility; this one shows the first screen.
    const page = await app.openApp();
    await page.getByText('Login').first().waitFor();
    const dir = path.join(appRoot, '_expo', 'static', 'js', 'web');
    // A person downloads one language at most: the app counts once with the largest.
    const byLanguage = new Map<string, number>();
    let shared = 0;
    let translator = 0;
    for (const name of fs.readdirSync(dir).filter((file) => file.endsWith('.js'))) {
      const bytes = gzipped(fs.readFileSync(path.join(dir, name)));
      const language = LANGUAGE_CHUNK.exec(name)?.[1];
      if (language) byLanguage.set(language, (byLanguage.get(language) ?? 0) + bytes);
      else if (TRANSLATOR_CHUNK.test(name)) translator += bytes;
      else shared += bytes;
    }
    assert.ok(
      byLanguage.size > 0 && translator > 0,
      'no language chunks: has their naming changed?',
    );
    const another = translator + Math.max(...byLanguage.values());
    console.log(
      `whole app: ${Math.round(shared / KB)} KB gz in English, ${Math.round(another / KB)} KB more ` +
        'for the largest other language',
    );
    assert.ok(shared <= WHOLE_APP_BUDGET, `whole app: ${Math.round(shared / KB)} KB gzipped`);
    assert.ok(
      another <= ANOTHER_LANGUAGE_BUDGET,
      `another language: ${Math.round(another / KB)} KB gzipped`,
    );
  });

  it('loads no more JavaScript before the login screen than its budget against the bare shell', async () => {
    const appTarget: Target = { label: 'app', dir: appRoot, baseUrl: app.baseUrl };
    const shellTarget: Target = { label: 'shell', dir: shellRoot, baseUrl: shellUrl };
    // A first visit marks the device as used, so the next cold start goes to the login screen.
    appTarget.context = app.context;
    appTarget.page = await app.openApp();
    await appTarget.page.getByText('Login').first().waitFor();
    shellTarget.context = await app.context.browser()!.newContext({
      viewport: PHONE_VIEWPORT,
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
    });
    shellTarget.page = await shellTarget.context.newPage();
    await shellTarget.page.goto(shellUrl);

    const runs = new Map<string, Run[]>([
      ['app', []],
      ['shell', []],
    ]);
    for (let i = 0; i < RUNS; i++) {
      // Alternating, so a slower moment of the machine weighs on both alike.
      for (const target of i % 2 === 0 ? [appTarget, shellTarget] : [shellTarget, appTarget])
        runs.get(target.label)!.push(await coldStart(target));
    }
    await shellTarget.context.close();

    const figure = (label: string, key: keyof Run) => median(runs.get(label)!.map((r) => r[key]));
    const appMs = figure('app', 'ms');
    const shellMs = figure('shell', 'ms');
    const appBytes = figure('app', 'scriptBytes');
    const shellBytes = figure('shell', 'scriptBytes');
    const startRatio = appMs / shellMs;
    const scriptRatio = appBytes / shellBytes;
    console.log(
      `cold start to the login form (median of ${RUNS}, ${CPU_SLOWDOWN}x slowdown): app ${appMs} ms, ` +
        `bare shell ${shellMs} ms, ${startRatio.toFixed(2)}x; JavaScript before it: app ` +
        `${Math.round(appBytes / KB)} KB gz, shell ${Math.round(shellBytes / KB)} KB gz, ` +
        `${scriptRatio.toFixed(2)}x`,
    );
    assert.ok(
      scriptRatio <= SIGN_IN_SCRIPT_RATIO_CEILING,
      `sign-in path ${scriptRatio.toFixed(2)}x the shell`,
    );
    app.assertNoErrors();
  });
});

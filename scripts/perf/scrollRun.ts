/**
 * What the scroll scripts share: their options, the production web build served seeded "large",
 * a signed-in phone page with the frame meter and the row probe, finger swipes, jumps to the end
 * of a list's content, and the frame figures they print.
 */
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { buildWeb } from '../../browser-kit/buildWeb';
import { findChromium, missingChromiumMessage } from '../../browser-kit/chromium';
import { PHONE_VIEWPORT } from '../../browser-kit/phoneViewport';
import { servedBuildEnv } from '../../browser-kit/servedBuildEnv';
import { signIn } from '../../browser-kit/signIn';
import { createService, type Service } from '../../server/app';
import { readSettings } from '../../server/settings';

import { recordFigure } from './benchFigures';
import { FRAME_METER, rowProbeFor } from './renderProbe';

export const FRAME_MS = 1000 / 60;
export const CLIENT = 'client@ardentis.test';
const SWIPES_PER_BATCH = 10;
const PASS_DEADLINE_MS = 10 * 60_000;

type Meter = { start(): void; stop(): number[]; longTasks(): number[] };
export type RowProbe = {
  mounts: number;
  redraws: number;
  redrawnIds: Record<string, number>;
  on: boolean;
};
type PageWindow = { __frameMeter: Meter; __rowProbe: RowProbe };

/** A positive number given on the command line as `--name N`, else `fallback`. */
export function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export const log = (line: string) => process.stdout.write(`${line}\n`);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type ScrollRun = {
  browser: Browser;
  baseUrl: string;
  service: Service;
  password: string;
};

/**
 * Builds the web app (reused when current), serves it seeded "large" and launches Chromium for
 * `run`; everything is closed after it, and a failure ends the process with its stack.
 */
export function runScroll(
  options: { testControl: boolean },
  run: (scroll: ScrollRun) => Promise<void>,
): void {
  const main = async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(missingChromiumMessage);
    const settings = readSettings();
    const webRoot = path.resolve(__dirname, '../../dist');
    log('building the web app (reused when current)...');
    await buildWeb({
      outDir: webRoot,
      env: servedBuildEnv({ pusherKey: settings.pusherKey, subdomain: '' }),
    });
    const service = createService({
      port: 0,
      host: '127.0.0.1',
      webRoot,
      seed: 'large',
      testControl: options.testControl,
    });
    const baseUrl = await service.listen();
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      await run({ browser, baseUrl, service, password: settings.demoPassword });
    } finally {
      await browser.close();
      await service.close();
    }
  };
  main().catch((error: unknown) => {
    process.stderr.write(
      `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exit(1);
  });
}

/** A touch phone's browser context: the frame meter in every page, and the row probe if given. */
export async function phoneContext(browser: Browser, rowPrefix?: string, baseUrl?: string) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    baseURL: baseUrl,
  });
  await context.addInitScript({ content: FRAME_METER });
  if (rowPrefix) await context.addInitScript({ content: rowProbeFor(rowPrefix) });
  return context;
}

/**
 * The demo client signed in on a phone page, with the requests matching `pageRequest` counted;
 * `arrive` takes it to the list to scroll, then the CPU is slowed down `rate` times.
 */
export async function signedInPhone(
  scroll: ScrollRun,
  options: {
    rowPrefix: string;
    pageRequest: RegExp;
    rate: number;
    arrive: (page: Page) => Promise<void>;
  },
) {
  const context = await phoneContext(scroll.browser, options.rowPrefix, scroll.baseUrl);
  const page = await context.newPage();
  const pages = { requested: 0 };
  page.on('request', (request) => {
    if (options.pageRequest.test(request.url())) pages.requested += 1;
  });
  await page.goto('/');
  await signIn(page, CLIENT, scroll.password);
  await options.arrive(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.rate });
  return { context, page, cdp, pages };
}

/**
 * One finger swipe over the middle of the screen: raw touch events (Chromium's synthesized
 * scroll gestures do not move a touch-scrolled element in headless mode), a move every 8 ms at
 * `speed` px/s from `from` for `distance` (fractions of the screen's height; negative moves the
 * finger up), then the lift, which leaves the list to its own fling.
 */
export async function swipe(
  cdp: CDPSession,
  speed: number,
  { from, distance }: { from: number; distance: number },
): Promise<void> {
  const x = Math.round(PHONE_VIEWPORT.width / 2);
  const start = Math.round(PHONE_VIEWPORT.height * from);
  const length = Math.round(PHONE_VIEWPORT.height * distance);
  const stepMs = 8;
  const steps = Math.max(2, Math.round(((Math.abs(length) / speed) * 1000) / stepMs));
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: start }],
  });
  for (let step = 1; step <= steps; step++) {
    await sleep(stepMs);
    const y = Math.round(start + (length * step) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Swipes in batches until `isDone` says so (checked before each batch) or `maxSwipes` have been
 * made, measuring frames only while a batch runs. `progress` is told every batch.
 */
export async function swipeBatches(
  page: Page,
  run: () => Promise<void>,
  isDone: () => Promise<boolean>,
  options: { maxSwipes?: number; stuck: () => string; progress?: (swipes: number) => void },
): Promise<{ deltas: number[]; swipes: number; longTasks: number[] }> {
  const deltas: number[] = [];
  const longTasks: number[] = [];
  const deadline = Date.now() + PASS_DEADLINE_MS;
  let swipes = 0;
  while (!(await isDone()) && swipes < (options.maxSwipes ?? Infinity)) {
    if (Date.now() > deadline) throw new Error(options.stuck());
    await page.evaluate(() => (window as unknown as PageWindow).__frameMeter.start());
    for (let i = 0; i < SWIPES_PER_BATCH; i++) await run();
    swipes += SWIPES_PER_BATCH;
    deltas.push(
      ...(await page.evaluate(() => (window as unknown as PageWindow).__frameMeter.stop())),
    );
    longTasks.push(
      ...(await page.evaluate(() => (window as unknown as PageWindow).__frameMeter.longTasks())),
    );
    options.progress?.(swipes);
  }
  return { deltas, swipes, longTasks };
}

/**
 * Jumps to the end of the scrolled content under the first of `rows` until `isDone`, the row
 * probe counting from the first jump on; gives what it counted.
 */
export async function jumpToContentEnd(
  page: Page,
  rows: string,
  isDone: () => Promise<boolean>,
  options: { stuck: () => string; pauseMs: number },
): Promise<RowProbe> {
  await page.evaluate(() => {
    const probe = (window as unknown as PageWindow).__rowProbe;
    Object.assign(probe, { mounts: 0, redraws: 0, redrawnIds: {}, on: true });
  });
  const deadline = Date.now() + PASS_DEADLINE_MS;
  while (!(await isDone())) {
    if (Date.now() > deadline) throw new Error(options.stuck());
    await page.evaluate((selector) => {
      let box = document.querySelector(selector)?.parentElement ?? null;
      while (
        box &&
        !(
          box.scrollHeight > box.clientHeight &&
          /(auto|scroll)/.test(getComputedStyle(box).overflowY)
        )
      )
        box = box.parentElement;
      if (box) box.scrollTop = box.scrollHeight;
    }, rows);
    await page.waitForTimeout(options.pauseMs);
  }
  return readRowProbe(page);
}

/** What the row probe has counted so far. */
export function readRowProbe(page: Page): Promise<RowProbe> {
  return page.evaluate(() => ({ ...(window as unknown as PageWindow).__rowProbe }));
}

export type FrameFigures = { janksPer100: number; p99: number };

const gapsOver = (deltas: number[]) => deltas.filter((gap) => gap > FRAME_MS + 0.05).length;
const quantile = (deltas: number[]) => {
  const sorted = [...deltas].sort((a, b) => a - b);
  return (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
};

export function frameFigures(deltas: number[]): FrameFigures {
  return {
    janksPer100: (100 * gapsOver(deltas)) / Math.max(1, deltas.length),
    p99: quantile(deltas)(0.99),
  };
}

/** The frame gaps measured while swiping, as printed lines; `budget` follows the gaps' count. */
export function summariseFrames(deltas: number[], budget?: string): string[] {
  const dropped = gapsOver(deltas);
  const missed = deltas.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);
  const at = quantile(deltas);
  const per100 = (n: number, of: number) => ((100 * n) / Math.max(1, of)).toFixed(2);
  return [
    `frames while swiping: ${deltas.length}`,
    `  gaps over 16.7 ms: ${dropped} (${per100(dropped, deltas.length)} per 100 frames${budget ? `; ${budget}` : ''})`,
    `  frame slots missed (gap / 16.7 ms − 1, rounded): ${missed} (${per100(missed, deltas.length + missed)} per 100 slots)`,
    `  gap median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, p99 ${at(0.99).toFixed(1)} ms, max ${at(1).toFixed(1)} ms`,
  ];
}

/** The page's style sheets and its drawn rows' markup, to build a floor from. */
export async function takeRowMarkup(
  page: Page,
  rows: string,
): Promise<{ styles: string; rows: string[] }> {
  return page.evaluate((selector) => {
    const styles = [...document.querySelectorAll('style')].map((style) => style.textContent ?? '');
    const drawn = [...document.querySelectorAll(selector)].map((row) => row.outerHTML);
    return { styles: styles.join('\n'), rows: drawn };
  }, rows);
}

/**
 * The floor: `rows` rows as plain static markup (the app's own row markup and style sheets, the
 * drawn rows repeated in turn; no virtualisation, no React) in one scrolling box, swiped the same
 * way. `fromEnd` starts the box scrolled to its end, for a list swiped back towards its start.
 */
export async function swipeStaticFloor(
  browser: Browser,
  markup: { styles: string; rows: string[] },
  options: {
    rows: number;
    swipes: number;
    rate: number;
    swipe: (cdp: CDPSession) => Promise<void>;
    fromEnd?: boolean;
  },
): Promise<number[]> {
  if (markup.rows.length === 0) throw new Error('no rows were drawn to build the floor from');
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const rows = Array.from(
    { length: options.rows },
    (_, i) => `${markup.rows[i % markup.rows.length]}<div style="height:16px"></div>`,
  );
  await page.setContent(
    `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<style>${markup.styles}</style><style>html,body{margin:0;height:100%;overflow:hidden}</style>` +
      `</head><body><div id="floor" style="height:100%;overflow-y:auto">${rows.join('')}</div></body></html>`,
  );
  if (options.fromEnd)
    await page.evaluate(() => {
      const box = document.getElementById('floor')!;
      box.scrollTop = box.scrollHeight;
    });
  // Installed again on the content set in place, whether or not the init script saw it.
  await page.evaluate(FRAME_METER);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.rate });
  const { deltas } = await swipeBatches(
    page,
    () => options.swipe(cdp),
    async () => false,
    { maxSwipes: options.swipes, stuck: () => 'the floor took too long' },
  );
  await context.close();
  return deltas;
}

/** The frame figures against the floor's, and the longest task while pages were appended. */
export function recordScrollFigures(
  list: string,
  app: FrameFigures,
  floor: FrameFigures,
  floorName: string,
  longTasks: number[],
): void {
  recordFigure({
    name: `${list} scroll: gaps over 16.7 ms per 100 frames`,
    value: app.janksPer100,
    unit: 'per 100',
    reference: { name: floorName, value: floor.janksPer100 },
    budget: { ratio: 1.5 },
  });
  recordFigure({
    name: `${list} scroll: p99 frame gap`,
    value: app.p99,
    unit: 'ms',
    reference: { name: floorName, value: floor.p99 },
    budget: { ratio: 2 },
  });
  recordFigure({
    name: `${list}: longest task while pages are appended`,
    value: Math.max(0, ...longTasks),
    unit: 'ms',
    budget: { max: 100 },
  });
}

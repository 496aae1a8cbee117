/**
 * Scrolling performance of the cases list: the production web build served by the local service
 * seeded "large" (1,000 cases for the demo client), headless Chromium at 390×844 with touch and
 * 4× CPU slowdown. Two passes over the whole list:
 *
 * 1. frames: touch swipes until the list's end marker shows; every gap between animation frames
 *    over 16.7 ms while a finger moves the list counts as a dropped frame;
 * 2. the floor: the same 1,000 cards as plain static markup (the app's own card markup and
 *    style sheets, no virtualisation, no React), scrolled by the same swipes in the same run;
 *    the budget is at most 1.5x the floor's gaps over 16.7 ms per 100 frames and 2x its p99;
 * 3. redraws: a fresh sign-in, then jumps to the end of the content, page after page, counting
 *    the rows already shown that were drawn again when a page was appended.
 *
 *   npx tsx scripts/perf/scrollCases.ts [--rate 4] [--speed 3000] [--swipes N] [--frames-only]
 */
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { findChromium, missingChromiumMessage } from '../../e2e/chromium';
import { PHONE_VIEWPORT } from '../../e2e/harness';
import { createService } from '../../server/app';
import { readSettings } from '../../server/settings';
import { buildWeb, servedBuildEnv } from '../buildWeb';

import { FRAME_METER, RENDER_PROBE } from './renderProbe';
import { signIn } from './signIn';

const FRAME_MS = 1000 / 60;
const END_TEXT = 'You have no more cases';
const ROWS = '[data-testid^="case-row-"]';
const CLIENT = 'client@ardentis.test';
const SWIPES_PER_BATCH = 10;
const PASS_DEADLINE_MS = 10 * 60_000;

type Meter = { start(): void; stop(): number[] };
type RowProbe = {
  mounts: number;
  redraws: number;
  redrawnIds: Record<string, number>;
  on: boolean;
};
type PageWindow = { __frameMeter: Meter; __rowProbe: RowProbe };

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const log = (line: string) => process.stdout.write(`${line}\n`);

/** A signed-in phone page on the cases list, its CPU slowed down, page requests counted. */
async function openCasesList(browser: Browser, baseUrl: string, password: string, rate: number) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    baseURL: baseUrl,
  });
  await context.addInitScript({ content: FRAME_METER });
  await context.addInitScript({ content: RENDER_PROBE });
  const page = await context.newPage();
  const pages = { requested: 0 };
  page.on('request', (request) => {
    if (/\/api\/cases\?.*page=\d+/.test(request.url())) pages.requested += 1;
  });
  await page.goto('/');
  await signIn(page, CLIENT, password);
  await page.locator(ROWS).first().waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp, pages };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One finger swipe up over the list: raw touch events (Chromium's synthesized scroll gestures do
 * not move a touch-scrolled element in headless mode), a move every 8 ms at `speed` px/s, then
 * the lift, which leaves the list to its own fling.
 */
async function swipeUp(cdp: CDPSession, speed: number): Promise<void> {
  const x = Math.round(PHONE_VIEWPORT.width / 2);
  const from = Math.round(PHONE_VIEWPORT.height * 0.8);
  const distance = Math.round(PHONE_VIEWPORT.height * 0.6);
  const stepMs = 8;
  const steps = Math.max(2, Math.round(((distance / speed) * 1000) / stepMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= steps; step++) {
    await sleep(stepMs);
    const y = Math.round(from - (distance * step) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Pass 1: swipes up until the end marker shows, measuring frames only while swiping. */
async function swipeToEnd(
  page: Page,
  cdp: CDPSession,
  speed: number,
  maxSwipes: number,
): Promise<{ deltas: number[]; swipes: number }> {
  const deltas: number[] = [];
  const deadline = Date.now() + PASS_DEADLINE_MS;
  const end = page.getByText(END_TEXT);
  let swipes = 0;
  for (let batch = 1; !(await end.isVisible()); batch++) {
    if ((batch - 1) * SWIPES_PER_BATCH >= maxSwipes) break;
    if (Date.now() > deadline) throw new Error('the end of the list never showed while swiping');
    await page.evaluate(() => (window as unknown as PageWindow).__frameMeter.start());
    for (let i = 0; i < SWIPES_PER_BATCH; i++) await swipeUp(cdp, speed);
    swipes += SWIPES_PER_BATCH;
    deltas.push(
      ...(await page.evaluate(() => (window as unknown as PageWindow).__frameMeter.stop())),
    );
    if (batch % 10 === 0)
      log(`  ${batch * SWIPES_PER_BATCH} swipes, ${await page.locator(ROWS).count()} rows drawn`);
  }
  return { deltas, swipes };
}

/** The app's style sheets and one drawn card, taken from the page to build the floor from. */
async function takeCardMarkup(page: Page): Promise<{ styles: string; card: string }> {
  return page.evaluate((rows) => {
    const styles = [...document.querySelectorAll('style')].map((style) => style.textContent ?? '');
    const card = document.querySelector(rows)?.outerHTML ?? '';
    return { styles: styles.join('\n'), card };
  }, ROWS);
}

/** Pass 2: the floor, the same number of cards as static markup, swiped the same way. */
async function swipeFloor(
  browser: Browser,
  markup: { styles: string; card: string },
  count: number,
  swipes: number,
  speed: number,
  rate: number,
): Promise<number[]> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const cards = Array.from(
    { length: count },
    () => `${markup.card}<div style="height:16px"></div>`,
  );
  await page.setContent(
    `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<style>${markup.styles}</style><style>html,body{margin:0;height:100%;overflow:hidden}</style>` +
      `</head><body><div style="height:100%;overflow-y:auto">${cards.join('')}</div></body></html>`,
  );
  await page.evaluate(FRAME_METER);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const deltas: number[] = [];
  for (let done = 0; done < swipes; done += SWIPES_PER_BATCH) {
    await page.evaluate(() => (window as unknown as PageWindow).__frameMeter.start());
    for (let i = 0; i < SWIPES_PER_BATCH; i++) await swipeUp(cdp, speed);
    deltas.push(
      ...(await page.evaluate(() => (window as unknown as PageWindow).__frameMeter.stop())),
    );
  }
  await context.close();
  return deltas;
}

/** Pass 2: jumps to the end of the content until the end marker shows, the row probe on. */
async function jumpToEnd(page: Page): Promise<RowProbe> {
  await page.evaluate(() => {
    const probe = (window as unknown as PageWindow).__rowProbe;
    Object.assign(probe, { mounts: 0, redraws: 0, redrawnIds: {}, on: true });
  });
  const deadline = Date.now() + PASS_DEADLINE_MS;
  const end = page.getByText(END_TEXT);
  while (!(await end.isVisible())) {
    if (Date.now() > deadline) throw new Error('the end of the list never showed while jumping');
    await page.evaluate((rows) => {
      const row = document.querySelector(rows);
      let box = row?.parentElement ?? null;
      while (
        box &&
        !(
          box.scrollHeight > box.clientHeight &&
          /(auto|scroll)/.test(getComputedStyle(box).overflowY)
        )
      ) {
        box = box.parentElement;
      }
      if (box) box.scrollTop = box.scrollHeight;
    }, ROWS);
    await page.waitForTimeout(100);
  }
  return page.evaluate(() => (window as unknown as PageWindow).__rowProbe);
}

type FrameFigures = { janksPer100: number; p99: number };

function frameFigures(deltas: number[]): FrameFigures {
  const dropped = deltas.filter((gap) => gap > FRAME_MS + 0.05).length;
  const sorted = [...deltas].sort((a, b) => a - b);
  return {
    janksPer100: (100 * dropped) / Math.max(1, deltas.length),
    p99: sorted[Math.min(sorted.length - 1, Math.floor(0.99 * sorted.length))] ?? 0,
  };
}

function summarise(deltas: number[]) {
  const dropped = deltas.filter((gap) => gap > FRAME_MS + 0.05).length;
  const missed = deltas.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);
  const sorted = [...deltas].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const per100 = (n: number, of: number) => ((100 * n) / Math.max(1, of)).toFixed(2);
  return [
    `frames while swiping: ${deltas.length}`,
    `  gaps over 16.7 ms: ${dropped} (${per100(dropped, deltas.length)} per 100 frames)`,
    `  frame slots missed (gap / 16.7 ms − 1, rounded): ${missed} (${per100(missed, deltas.length + missed)} per 100 slots)`,
    `  gap median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, p99 ${at(0.99).toFixed(1)} ms, max ${at(1).toFixed(1)} ms`,
  ];
}

const FLOOR_CARDS = 1000;

function floorVerdict(app: FrameFigures, floor: FrameFigures): string[] {
  const jankRatio = app.janksPer100 / Math.max(0.01, floor.janksPer100);
  const p99Ratio = app.p99 / Math.max(0.01, floor.p99);
  const isMet = jankRatio <= 1.5 && p99Ratio <= 2;
  return [
    `against the floor: gaps over 16.7 ms per 100 frames ${jankRatio.toFixed(2)}x (budget 1.5x), ` +
      `p99 gap ${p99Ratio.toFixed(2)}x (budget 2x): ${isMet ? 'met' : 'NOT met'}`,
  ];
}

async function main(): Promise<void> {
  const rate = option('rate', 4);
  const speed = option('speed', 3000);
  // A shorter first pass, for comparing changes; the budget is judged on the whole list.
  const maxSwipes = option('swipes', Infinity);
  const skipsRedraws = process.argv.includes('--frames-only');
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
    testControl: false,
  });
  const baseUrl = await service.listen();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run'],
  });

  try {
    log(`pass 1: swiping through the list at ${speed} px/s, CPU slowed down ${rate}x`);
    const first = await openCasesList(browser, baseUrl, settings.demoPassword, rate);
    const started = Date.now();
    const { deltas, swipes } = await swipeToEnd(first.page, first.cdp, speed, maxSwipes);
    const seconds = (Date.now() - started) / 1000;
    const rowsAtEnd = await first.page.evaluate(
      (rows) =>
        new Set([...document.querySelectorAll(rows)].map((row) => row.getAttribute('data-testid')))
          .size,
      ROWS,
    );
    const markup = await takeCardMarkup(first.page);
    await first.context.close();

    log(`pass 2: the floor, ${FLOOR_CARDS} static cards, ${swipes} swipes`);
    const floor = await swipeFloor(browser, markup, FLOOR_CARDS, swipes, speed, rate);

    let probe: RowProbe | null = null;
    let appended = 0;
    if (!skipsRedraws) {
      log('pass 3: appending every page, watching the rows already shown');
      const second = await openCasesList(browser, baseUrl, settings.demoPassword, rate);
      probe = await jumpToEnd(second.page);
      appended = second.pages.requested;
      await second.context.close();
    }

    log(
      [
        '',
        `swiped ${seconds.toFixed(1)} s, ${first.pages.requested} page requests (${rowsAtEnd} rows in the page at the end)`,
        ...summarise(deltas),
        '',
        'the floor (static markup, same swipes):',
        ...summarise(floor),
        '',
        ...floorVerdict(frameFigures(deltas), frameFigures(floor)),
        ...(probe
          ? [
              `pages appended in pass 2: ${appended}; rows mounted: ${probe.mounts}`,
              `rows drawn again after they were shown: ${probe.redraws}`,
            ]
          : []),
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});

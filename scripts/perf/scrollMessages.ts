/**
 * Scrolling performance of the chat: the production web build served by the local service
 * seeded "large" (the demo client's "Completion timeline" holds 5,000 messages), headless
 * Chromium at 390×844 with touch and 4× CPU slowdown. Two passes:
 *
 * 1. frames: finger swipes back through the conversation until 1,000 messages are held; every
 *    gap between animation frames over 16.7 ms while a finger moves the list counts;
 * 2. redraws: a fresh chat, jumps to the oldest end page after page until 1,000 messages are
 *    held, then a new message from the solicitor; counts the message rows already shown that
 *    were drawn again.
 *
 *   npx tsx scripts/perf/scrollMessages.ts [--rate 4] [--speed 3000] [--messages 1000]
 */
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { findChromium, missingChromiumMessage } from '../../e2e/chromium';
import { PHONE_VIEWPORT } from '../../e2e/harness';
import { createService } from '../../server/app';
import { readSettings } from '../../server/settings';
import { buildWeb, servedBuildEnv } from '../buildWeb';

import { FRAME_METER, rowProbeFor } from './renderProbe';
import { signIn } from './signIn';

const FRAME_MS = 1000 / 60;
const ROWS = '[data-testid^="message-row-"]';
const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';
const SUBJECT = 'Completion timeline';
const PAGE_SIZE = 20;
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
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A signed-in phone page on the long conversation's chat, its CPU slowed down. */
async function openChat(
  browser: Browser,
  baseUrl: string,
  password: string,
  caseId: number,
  rate: number,
) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    baseURL: baseUrl,
  });
  await context.addInitScript({ content: FRAME_METER });
  await context.addInitScript({ content: rowProbeFor('message-row-') });
  const page = await context.newPage();
  const pages = { requested: 0 };
  page.on('request', (request) => {
    if (/\/conversations\/\d+\/messages\?.*after=/.test(request.url())) pages.requested += 1;
  });
  await page.goto('/');
  await signIn(page, CLIENT, password);
  const row = page.locator(`[data-testid="case-row-${caseId}"]`).getByRole('button').first();
  await row.waitFor({ timeout: 60_000 });
  await row.click();
  await page.getByRole('tab', { name: /^Conversations/ }).click();
  await page.getByText(SUBJECT, { exact: true }).first().click();
  await page.locator(ROWS).first().waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp, pages };
}

/** One finger swipe down over the chat (towards older messages), then the lift and its fling. */
async function swipeDown(cdp: CDPSession, speed: number): Promise<void> {
  const x = Math.round(PHONE_VIEWPORT.width / 2);
  const from = Math.round(PHONE_VIEWPORT.height * 0.5);
  const distance = Math.round(PHONE_VIEWPORT.height * 0.3);
  const stepMs = 8;
  const steps = Math.max(2, Math.round(((distance / speed) * 1000) / stepMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= steps; step++) {
    await sleep(stepMs);
    const y = Math.round(from + (distance * step) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Pass 1: swipes back until `target` older pages have been asked for. */
async function swipeBack(
  page: Page,
  cdp: CDPSession,
  pages: { requested: number },
  speed: number,
  target: number,
): Promise<number[]> {
  const deltas: number[] = [];
  const deadline = Date.now() + PASS_DEADLINE_MS;
  for (let batch = 1; pages.requested < target; batch++) {
    if (Date.now() > deadline) throw new Error(`only ${pages.requested} pages after swiping`);
    await page.evaluate(() => (window as unknown as PageWindow).__frameMeter.start());
    for (let i = 0; i < SWIPES_PER_BATCH; i++) await swipeDown(cdp, speed);
    deltas.push(
      ...(await page.evaluate(() => (window as unknown as PageWindow).__frameMeter.stop())),
    );
    if (batch % 5 === 0) log(`  ${batch * SWIPES_PER_BATCH} swipes, ${pages.requested} pages`);
  }
  return deltas;
}

/** Pass 2: jumps to the oldest end until `target` older pages have landed, the probe on. */
async function jumpBack(page: Page, pages: { requested: number }, target: number) {
  await page.evaluate(() => {
    const probe = (window as unknown as PageWindow).__rowProbe;
    Object.assign(probe, { mounts: 0, redraws: 0, redrawnIds: {}, on: true });
  });
  const deadline = Date.now() + PASS_DEADLINE_MS;
  while (pages.requested < target) {
    if (Date.now() > deadline) throw new Error(`only ${pages.requested} pages after jumping`);
    await page.evaluate((rows) => {
      let box = document.querySelector(rows)?.parentElement ?? null;
      while (
        box &&
        !(
          box.scrollHeight > box.clientHeight &&
          /(auto|scroll)/.test(getComputedStyle(box).overflowY)
        )
      )
        box = box.parentElement;
      // The list is drawn upside down: the end of its content is the oldest message.
      if (box) box.scrollTop = box.scrollHeight;
    }, ROWS);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(1000);
  return page.evaluate(() => ({ ...(window as unknown as PageWindow).__rowProbe }));
}

function summarise(deltas: number[]) {
  const dropped = deltas.filter((gap) => gap > FRAME_MS + 0.05).length;
  const sorted = [...deltas].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return [
    `frames while swiping: ${deltas.length}`,
    `  gaps over 16.7 ms: ${dropped} (${((100 * dropped) / Math.max(1, deltas.length)).toFixed(2)} per 100 frames; budget under 1)`,
    `  gap median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, p99 ${at(0.99).toFixed(1)} ms, max ${at(1).toFixed(1)} ms`,
  ];
}

async function main(): Promise<void> {
  const rate = option('rate', 4);
  const speed = option('speed', 3000);
  const messages = option('messages', 1000);
  const target = Math.ceil(messages / PAGE_SIZE) - 1; // older pages after the first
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
    testControl: true,
  });
  const baseUrl = await service.listen();
  const conversation = [...service.context.data.conversations.values()].find(
    (c) => c.subject === SUBJECT && c.messages.length >= 5000,
  );
  if (!conversation) throw new Error('the large seed has no 5,000-message conversation');
  log(`conversation ${conversation.id}: ${conversation.messages.length} messages`);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run'],
  });

  try {
    log(
      `pass 1: swiping back through ${messages} messages at ${speed} px/s, CPU slowed down ${rate}x`,
    );
    const first = await openChat(
      browser,
      baseUrl,
      settings.demoPassword,
      conversation.caseId,
      rate,
    );
    const started = Date.now();
    const deltas = await swipeBack(first.page, first.cdp, first.pages, speed, target);
    const seconds = (Date.now() - started) / 1000;
    await first.context.close();

    log('pass 2: appending older pages and a new message, watching the rows already shown');
    const second = await openChat(
      browser,
      baseUrl,
      settings.demoPassword,
      conversation.caseId,
      rate,
    );
    const afterPages = await jumpBack(second.page, second.pages, target);
    await fetch(new URL('/__test/act', baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        as: SOLICITOR,
        action: 'postMessage',
        conversationId: conversation.id,
        message: 'A new message while scrolled back',
      }),
    });
    await second.page.waitForTimeout(2000);
    const afterLive = await second.page.evaluate(() => ({
      ...(window as unknown as PageWindow).__rowProbe,
    }));
    await second.context.close();

    log(
      [
        '',
        `swiped ${seconds.toFixed(1)} s, ${first.pages.requested} older pages (${(first.pages.requested + 1) * PAGE_SIZE} messages held)`,
        ...summarise(deltas),
        `pages appended in pass 2: ${second.pages.requested}; rows mounted: ${afterPages.mounts}`,
        `rows drawn again after they were shown, paging: ${afterPages.redraws}`,
        `rows drawn again when the new message arrived: ${afterLive.redraws - afterPages.redraws} (mounts ${afterLive.mounts - afterPages.mounts})`,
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

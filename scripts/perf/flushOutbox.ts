/**
 * Flushing the outbox: the production web build served by the local service, the demo client's
 * chat at 390×844 with 4× CPU slowdown. First single messages, each from the tap on Send until
 * its "Sending…" is gone (the median of a few); then N messages written while the first upload
 * is held (a connection that does not answer), released at once: the time until every one is
 * sent, and the longest main-thread task while they flush (the Long Tasks API). The flush is
 * judged per message against the single send, and its longest task against a ceiling.
 *
 *   npx tsx scripts/perf/flushOutbox.ts [--messages 200] [--rate 4] [--singles 5]
 */
import { signIn } from '../../browser-kit/signIn';

import { finishFigures, median, recordFigure } from './benchFigures';
import { CLIENT, log, option, phoneContext, runScroll } from './scrollRun';

import type { Page } from 'playwright-core';

const SUBJECT = 'Mortgage offer';
const SENDING = 'Sending…';

// Every task over 50 ms the page runs, from the start.
const LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

async function write(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Write a message...').fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

const sendingCount = (page: Page) => page.getByText(SENDING, { exact: true }).count();

runScroll({ testControl: false }, async (run) => {
  const messages = option('messages', 200);
  const rate = option('rate', 4);
  const singles = option('singles', 5);
  const conversation = [...run.service.context.data.conversations.values()].find(
    (c) => c.subject === SUBJECT,
  );
  if (!conversation) throw new Error(`the seed has no conversation "${SUBJECT}"`);

  const context = await phoneContext(run.browser, undefined, run.baseUrl);
  await context.addInitScript({ content: LONG_TASKS });
  const page = await context.newPage();
  await page.goto('/');
  await signIn(page, CLIENT, run.password);
  const row = page.locator(`[data-testid="case-row-${conversation.caseId}"]`).getByRole('button');
  await row.first().waitFor({ timeout: 60_000 });
  await row.first().click();
  await page.getByRole('tab', { name: /^Conversations/ }).click();
  await page.getByTestId('conversation-list').getByText(SUBJECT, { exact: true }).first().click();
  await page.getByPlaceholder('Write a message...').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  log(`single sends (${singles}), CPU slowed down ${rate}x`);
  const singleTimes: number[] = [];
  for (let i = 0; i < singles; i++) {
    const started = Date.now();
    await write(page, `Single ${i} ${started}`);
    await page.getByText(SENDING, { exact: true }).waitFor({ state: 'detached' });
    singleTimes.push(Date.now() - started);
  }
  const single = median(singleTimes);
  log(`single send: ${singleTimes.join(', ')} ms (median ${single})`);

  log(`writing ${messages} messages while the connection does not answer`);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/messages/create', async (route) => {
    await released;
    await route.continue();
  });
  for (let i = 0; i < messages; i++) await write(page, `Queued ${i}`);
  while ((await sendingCount(page)) < messages) await page.waitForTimeout(100);
  await page.evaluate(() => {
    (window as unknown as { __longTasks: unknown[] }).__longTasks.length = 0;
  });

  const started = Date.now();
  const flushStart = await page.evaluate(() => performance.now());
  // Released, the route lets every upload through as it comes.
  release();
  await page
    .getByText(SENDING, { exact: true })
    .first()
    .waitFor({ state: 'detached', timeout: messages * 2_000 });
  const flushMs = Date.now() - started;
  const longest = await page.evaluate(
    (since) =>
      Math.max(
        0,
        ...(window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks
          .filter((task) => task.start >= since)
          .map((task) => task.duration),
      ),
    flushStart,
  );
  const stored = conversation.messages.filter((m) => m.message.startsWith('Queued ')).length;
  log(`flushed ${messages} in ${flushMs} ms (${stored} stored); longest task ${longest} ms`);
  if (stored !== messages) throw new Error(`${stored} of ${messages} queued messages stored`);

  recordFigure({
    name: `flush of ${messages}: time per message`,
    value: flushMs / messages,
    unit: 'ms',
    reference: { name: 'single send', value: single },
    budget: { ratio: 1.5 },
  });
  recordFigure({
    name: `flush of ${messages}: longest main-thread task`,
    value: longest,
    unit: 'ms',
    budget: { max: 200 },
  });
  await context.close();
  finishFigures();
});

/**
 * Scrolling performance of the chat: the production web build served by the local service
 * seeded "large" (the demo client's "Completion timeline" holds 5,000 messages), headless
 * Chromium at 390×844 with touch and 4× CPU slowdown. Two passes:
 *
 * 1. frames: finger swipes back through the conversation until 1,000 messages are held; every
 *    gap between animation frames over 16.7 ms while a finger moves the list counts, against
 *    the floor: as many chat rows as plain static markup swiped the same way (budget 1.5x its
 *    gaps per 100 frames, 2x its p99 gap), and no task over 100 ms while pages are appended;
 * 2. redraws: a fresh chat, jumps to the oldest end page after page until 1,000 messages are
 *    held, then a new message from the solicitor; counts the message rows already shown that
 *    were drawn again.
 *
 *   npx tsx scripts/perf/scrollMessages.ts [--rate 4] [--speed 3000] [--messages 1000]
 */
import { finishFigures } from './benchFigures';
import {
  frameFigures,
  jumpToContentEnd,
  log,
  option,
  readRowProbe,
  recordScrollFigures,
  runScroll,
  signedInPhone,
  summariseFrames,
  swipe,
  swipeBatches,
  swipeStaticFloor,
  takeRowMarkup,
  type ScrollRun,
} from './scrollRun';

import type { CDPSession, Page } from 'playwright-core';

const ROWS = '[data-testid^="message-row-"]';
const SOLICITOR = 'solicitor@ardentis.test';
const SUBJECT = 'Completion timeline';
const PAGE_SIZE = 20;

/** A signed-in phone page on the long conversation's chat, its CPU slowed down. */
const openChat = (scroll: ScrollRun, caseId: number, rate: number) =>
  signedInPhone(scroll, {
    rowPrefix: 'message-row-',
    pageRequest: /\/conversations\/\d+\/messages\?.*after=/,
    rate,
    arrive: async (page: Page) => {
      const row = page.locator(`[data-testid="case-row-${caseId}"]`).getByRole('button').first();
      await row.waitFor({ timeout: 60_000 });
      await row.click();
      await page.getByRole('tab', { name: /^Conversations/ }).click();
      // The tab's own list: the overview, kept hidden under it, lists the same subject.
      await page
        .getByTestId('conversation-list')
        .getByText(SUBJECT, { exact: true })
        .first()
        .click();
      await page.locator(ROWS).first().waitFor({ timeout: 60_000 });
    },
  });

/** One finger swipe down over the chat (towards older messages). */
const swipeDown = (cdp: CDPSession, speed: number) =>
  swipe(cdp, speed, { from: 0.5, distance: 0.3 });

runScroll({ testControl: true }, async (scroll) => {
  const rate = option('rate', 4);
  const speed = option('speed', 3000);
  const messages = option('messages', 1000);
  const target = Math.ceil(messages / PAGE_SIZE) - 1; // older pages after the first
  const conversation = [...scroll.service.context.data.conversations.values()].find(
    (c) => c.subject === SUBJECT && c.messages.length >= 5000,
  );
  if (!conversation) throw new Error('the large seed has no 5,000-message conversation');
  log(`conversation ${conversation.id}: ${conversation.messages.length} messages`);

  log(
    `pass 1: swiping back through ${messages} messages at ${speed} px/s, CPU slowed down ${rate}x`,
  );
  const first = await openChat(scroll, conversation.caseId, rate);
  const started = Date.now();
  const { deltas, swipes, longTasks } = await swipeBatches(
    first.page,
    () => swipeDown(first.cdp, speed),
    async () => first.pages.requested >= target,
    {
      stuck: () => `only ${first.pages.requested} pages after swiping`,
      progress: (swipes) => {
        if (swipes % 50 === 0) log(`  ${swipes} swipes, ${first.pages.requested} pages`);
      },
    },
  );
  const seconds = (Date.now() - started) / 1000;
  const markup = await takeRowMarkup(first.page, ROWS);
  await first.context.close();

  log(`the floor: ${messages} chat rows as static markup, ${swipes} swipes`);
  // The list is drawn upside down: the floor starts at its end, the newest, and swipes back.
  const floor = await swipeStaticFloor(scroll.browser, markup, {
    rows: messages,
    swipes,
    rate,
    swipe: (cdp) => swipeDown(cdp, speed),
    fromEnd: true,
  });

  log('pass 2: appending older pages and a new message, watching the rows already shown');
  const second = await openChat(scroll, conversation.caseId, rate);
  // The list is drawn upside down: the end of its content is the oldest message.
  await jumpToContentEnd(second.page, ROWS, async () => second.pages.requested >= target, {
    stuck: () => `only ${second.pages.requested} pages after jumping`,
    pauseMs: 150,
  });
  await second.page.waitForTimeout(1000);
  const afterPages = await readRowProbe(second.page);
  await fetch(new URL('/__test/act', scroll.baseUrl), {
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
  const afterLive = await readRowProbe(second.page);
  await second.context.close();

  log(
    [
      '',
      `swiped ${seconds.toFixed(1)} s, ${first.pages.requested} older pages (${(first.pages.requested + 1) * PAGE_SIZE} messages held)`,
      ...summariseFrames(deltas),
      '',
      'the floor (chat rows as static markup, same swipes):',
      ...summariseFrames(floor),
      `tasks over 50 ms while swiping: ${longTasks.length}, over 100 ms: ${longTasks.filter((ms) => ms > 100).length}`,
      `pages appended in pass 2: ${second.pages.requested}; rows mounted: ${afterPages.mounts}`,
      `rows drawn again after they were shown, paging: ${afterPages.redraws}`,
      `rows drawn again when the new message arrived: ${afterLive.redraws - afterPages.redraws} (mounts ${afterLive.mounts - afterPages.mounts})`,
    ].join('\n'),
  );
  recordScrollFigures(
    'chat',
    frameFigures(deltas),
    frameFigures(floor),
    'chat-row floor',
    longTasks,
  );
  finishFigures();
});

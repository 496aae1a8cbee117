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

import { finishFigures } from './benchFigures';
import {
  frameFigures,
  jumpToContentEnd,
  log,
  option,
  recordScrollFigures,
  runScroll,
  signedInPhone,
  summariseFrames,
  swipe,
  swipeBatches,
  swipeStaticFloor,
  takeRowMarkup,
  type RowProbe,
  type ScrollRun,
} from './scrollRun';

import type { CDPSession, Page } from 'playwright-core';

const END_TEXT = 'You have no more cases';
const ROWS = '[data-testid^="case-row-"]';
const FLOOR_CARDS = 1000;

/** A signed-in phone page on the cases list, its CPU slowed down, page requests counted. */
const openCasesList = (scroll: ScrollRun, rate: number) =>
  signedInPhone(scroll, {
    rowPrefix: 'case-row-',
    pageRequest: /\/api\/cases\?.*page=\d+/,
    rate,
    arrive: (page) => page.locator(ROWS).first().waitFor({ timeout: 60_000 }),
  });

/** One finger swipe up over the list. */
const swipeUp = (cdp: CDPSession, speed: number) =>
  swipe(cdp, speed, { from: 0.8, distance: -0.6 });

/** Pass 1: swipes up until the end marker shows, measuring frames only while swiping. */
function swipeToEnd(page: Page, cdp: CDPSession, speed: number, maxSwipes: number) {
  return swipeBatches(
    page,
    () => swipeUp(cdp, speed),
    () => page.getByText(END_TEXT).isVisible(),
    {
      maxSwipes,
      stuck: () => 'the end of the list never showed while swiping',
      progress: (swipes) => {
        if (swipes % 100 === 0) log(`  ${swipes} swipes`);
      },
    },
  );
}

runScroll({ testControl: false }, async (scroll) => {
  const rate = option('rate', 4);
  const speed = option('speed', 3000);
  // A shorter first pass, for comparing changes; the budget is judged on the whole list.
  const maxSwipes = option('swipes', Infinity);
  const skipsRedraws = process.argv.includes('--frames-only');

  log(`pass 1: swiping through the list at ${speed} px/s, CPU slowed down ${rate}x`);
  const first = await openCasesList(scroll, rate);
  const started = Date.now();
  const { deltas, swipes, longTasks } = await swipeToEnd(first.page, first.cdp, speed, maxSwipes);
  const seconds = (Date.now() - started) / 1000;
  const rowsAtEnd = await first.page.evaluate(
    (rows) =>
      new Set([...document.querySelectorAll(rows)].map((row) => row.getAttribute('data-testid')))
        .size,
    ROWS,
  );
  const markup = await takeRowMarkup(first.page, ROWS);
  await first.context.close();

  log(`pass 2: the floor, ${FLOOR_CARDS} static cards, ${swipes} swipes`);
  const floor = await swipeStaticFloor(scroll.browser, markup, {
    rows: FLOOR_CARDS,
    swipes,
    rate,
    swipe: (cdp) => swipeUp(cdp, speed),
  });

  let probe: RowProbe | null = null;
  let appended = 0;
  if (!skipsRedraws) {
    log('pass 3: appending every page, watching the rows already shown');
    const second = await openCasesList(scroll, rate);
    probe = await jumpToContentEnd(
      second.page,
      ROWS,
      () => second.page.getByText(END_TEXT).isVisible(),
      {
        stuck: () => 'the end of the list never showed while jumping',
        pauseMs: 100,
      },
    );
    appended = second.pages.requested;
    await second.context.close();
  }

  log(
    [
      '',
      `swiped ${seconds.toFixed(1)} s, ${first.pages.requested} page requests (${rowsAtEnd} rows in the page at the end)`,
      ...summariseFrames(deltas),
      '',
      'the floor (static markup, same swipes):',
      ...summariseFrames(floor),
      '',
      `tasks over 50 ms while swiping: ${longTasks.length}, over 100 ms: ${longTasks.filter((ms) => ms > 100).length}`,
      ...(probe
        ? [
            `pages appended in pass 3: ${appended}; rows mounted: ${probe.mounts}`,
            `rows drawn again after they were shown: ${probe.redraws}`,
          ]
        : []),
    ].join('\n'),
  );
  recordScrollFigures(
    'cases',
    frameFigures(deltas),
    frameFigures(floor),
    'static-markup floor',
    longTasks,
  );
  finishFigures();
});

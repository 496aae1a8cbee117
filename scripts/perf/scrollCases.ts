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

import { FRAME_METER } from './renderProbe';
import {
  frameFigures,
  jumpToContentEnd,
  log,
  option,
  phoneContext,
  runScroll,
  signedInPhone,
  summariseFrames,
  swipe,
  swipeBatches,
  type FrameFigures,
  type RowProbe,
  type ScrollRun,
} from './scrollRun';

import type { Browser, CDPSession, Page } from 'playwright-core';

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
  swipes: number,
  speed: number,
  rate: number,
): Promise<number[]> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cards = Array.from(
    { length: FLOOR_CARDS },
    () => `${markup.card}<div style="height:16px"></div>`,
  );
  await page.setContent(
    `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<style>${markup.styles}</style><style>html,body{margin:0;height:100%;overflow:hidden}</style>` +
      `</head><body><div style="height:100%;overflow-y:auto">${cards.join('')}</div></body></html>`,
  );
  // Installed again on the content set in place, whether or not the init script saw it.
  await page.evaluate(FRAME_METER);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const { deltas } = await swipeBatches(
    page,
    () => swipeUp(cdp, speed),
    async () => false,
    {
      maxSwipes: swipes,
      stuck: () => 'the floor took too long',
    },
  );
  await context.close();
  return deltas;
}

function floorVerdict(app: FrameFigures, floor: FrameFigures): string[] {
  const jankRatio = app.janksPer100 / Math.max(0.01, floor.janksPer100);
  const p99Ratio = app.p99 / Math.max(0.01, floor.p99);
  const isMet = jankRatio <= 1.5 && p99Ratio <= 2;
  return [
    `against the floor: gaps over 16.7 ms per 100 frames ${jankRatio.toFixed(2)}x (budget 1.5x), ` +
      `p99 gap ${p99Ratio.toFixed(2)}x (budget 2x): ${isMet ? 'met' : 'NOT met'}`,
  ];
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
  const floor = await swipeFloor(scroll.browser, markup, swipes, speed, rate);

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
      ...floorVerdict(frameFigures(deltas), frameFigures(floor)),
      ...(probe
        ? [
            `pages appended in pass 3: ${appended}; rows mounted: ${probe.mounts}`,
            `rows drawn again after they were shown: ${probe.redraws}`,
          ]
        : []),
    ].join('\n'),
  );
});

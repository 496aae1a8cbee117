import type { Page } from 'playwright-core';

/** What the page showed after a tap: when a view was drawn, and the longest task before it. */
export type TapTiming = {
  /** From the tap's pointerdown to the frame that draws the view, in ms. */
  drawnAfterMs: number;
  /** The longest task between the tap and that frame, in ms (0 when none passed 50 ms). */
  longestTaskMs: number;
  /** Every task over 50 ms between the tap and that frame: its start after the tap, its length. */
  longTasks: { startMs: number; ms: number }[];
};

/**
 * A view a tap waits for: a heading, an element by test id, one more of a heading than before
 * the tap, or a tab (by its name) shown as selected.
 */
export type AwaitedView =
  { heading: string } | { testId: string } | { moreHeadings: string } | { selectedTab: string };

type Measured = { drawn: number[]; tap: number; tasks: { start: number; duration: number }[] };

// Plain JavaScript, handed to the page as text: the test's compiler adds helpers that the page
// does not have to functions it passes.
// Only elements with a box count: a page kept hidden (display: none) holds its views undrawn.
const INSTALL = `(views) => {
  const isShown = (n) => n.getClientRects().length > 0;
  const headings = (text) =>
    [...document.querySelectorAll('[role=heading]')].filter((n) => n.textContent === text && isShown(n)).length;
  const before = views.map((v) => (v.moreHeadings ? headings(v.moreHeadings) : 0));
  const isDrawn = (v, i) => {
    if (v.heading) return headings(v.heading) > 0;
    if (v.testId)
      return [...document.querySelectorAll('[data-testid="' + v.testId + '"]')].some(isShown);
    if (v.selectedTab)
      return [...document.querySelectorAll('[role=tab][aria-selected=true]')].some(
        (n) => n.getAttribute('aria-label') === v.selectedTab,
      );
    return headings(v.moreHeadings) > before[i];
  };
  const tasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  });
  observer.observe({ entryTypes: ['longtask'] });
  window.__tapTiming = new Promise((resolve) => {
    document.addEventListener('pointerdown', (event) => {
      const tap = event.timeStamp;
      const drawn = views.map(() => 0);
      const frame = () => requestAnimationFrame(() => {
        views.forEach((v, i) => { if (!drawn[i] && isDrawn(v, i)) drawn[i] = performance.now(); });
        if (drawn.some((d) => !d)) return frame();
        // Long task entries arrive after their task has ended.
        setTimeout(() => { observer.disconnect(); resolve({ drawn, tap, tasks }); }, 300);
      });
      frame();
    }, { capture: true, once: true });
  });
}`;

/**
 * Starts watching the page, runs `tap`, and settles once frames have drawn every view. The
 * checks run in each animation frame, so a view found there is painted by that frame.
 */
export async function timeTap(
  page: Page,
  views: AwaitedView[],
  tap: () => Promise<void>,
): Promise<TapTiming[]> {
  await page.evaluate(`(${INSTALL})(${JSON.stringify(views)})`);
  await tap();
  const { drawn, tap: tapped, tasks } = (await page.evaluate('window.__tapTiming')) as Measured;
  return drawn.map((at) => {
    const between = tasks.filter((task) => task.start + task.duration > tapped && task.start < at);
    return {
      drawnAfterMs: Math.round(at - tapped),
      longestTaskMs: Math.round(Math.max(0, ...between.map((task) => task.duration))),
      longTasks: between.map((task) => ({
        startMs: Math.round(task.start - tapped),
        ms: Math.round(task.duration),
      })),
    };
  });
}

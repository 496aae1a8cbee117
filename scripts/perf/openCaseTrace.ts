/**
 * Where opening a case spends its time: a devtools trace of the tap on a case card until the
 * loading screen is drawn, at a quarter of the CPU, summed by kind of work.
 *
 *   npx tsx scripts/perf/openCaseTrace.ts [--rate 4] [--runs 3]
 */
import { chromium } from 'playwright-core';

import { findChromium } from '../../browser-kit/chromium';
import { PHONE_VIEWPORT } from '../../browser-kit/phoneViewport';
import { signIn } from '../../browser-kit/signIn';
import { startServedApp } from '../../browser-kit/startServedApp';
import { readSettings } from '../../server/settings';

/**
 * One entry of the trace. `ts` and `dur` are in microseconds, hence the divisions by 1000 before
 * printing; an event without `dur` counts as 0 in the sums. `args.name` is read just from
 * `thread_name` entries, where it holds the thread's name.
 */
type TraceEvent = {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  tid: number;
  cat: string;
  args?: { name?: string };
};

/**
 * Reads the number after `name`. A missing, non-numeric, zero or negative value gives the
 * fallback, so `--rate 0` still runs at 4.
 */
const argument = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  const value = at > 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
};

async function main() {
  const served = await startServedApp({ branded: false });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    baseURL: served.baseUrl,
  });
  const page = await context.newPage();
  await page.goto('/');
  await signIn(page, 'client@ardentis.test', readSettings().demoPassword);
  const card = page
    .locator('[data-testid^="case-row-"]')
    .getByRole('button', { name: /^Purchase of 14 Elm Row/ })
    .first();
  await card.waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  // Set after sign-in and the first list load, so those run at full speed and only the measured
  // runs are slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: argument('--rate', 4) });

  for (let run = 0; run < argument('--runs', 3); run++) {
    // The first run starts on the list already; later ones go back to it and pause, so that work
    // from returning has time to end before tracing starts.
    if (run > 0) {
      await page.goBack();
      await card.waitFor();
      await page.waitForTimeout(800);
    }
    const events: TraceEvent[] = [];
    const collect = ({ value }: { value: unknown[] }) => events.push(...(value as TraceEvent[]));
    cdp.on('Tracing.dataCollected', collect);
    // Subscribed before tracing starts, so the completion event cannot be missed. Chunks can still
    // arrive after `Tracing.end`, so `events` is complete only once this resolves.
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute',
      transferMode: 'ReportEvents',
    });
    await card.click();
    // A timeout here is ignored: the heading awaited next decides whether the run goes on.
    await page
      .getByText('Loading...')
      .first()
      .waitFor()
      .catch(() => undefined);
    await page.getByRole('heading', { name: 'Recent activity' }).waitFor();
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);

    // The page's main thread: the renderer main thread that ran the most tasks.
    const mains = new Set(
      events
        .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .map((e) => e.tid),
    );
    const perThread = new Map<number, number>();
    for (const e of events)
      if (e.name === 'RunTask' && mains.has(e.tid))
        perThread.set(e.tid, (perThread.get(e.tid) ?? 0) + (e.dur ?? 0));
    // The busiest thread wins: with 900 ms and 40 ms of tasks, the first is taken. With no tasks
    // at all this is undefined, and the list below comes out empty.
    const main = [...perThread.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
    process.stdout.write(`  ${events.length} events, ${mains.size} renderer threads\n`);
    // Over 50 ms, in time order, so the breakdown below covers the first two long tasks, not the
    // two longest.
    const tasks = events
      .filter((e) => e.tid === main && e.name === 'RunTask' && (e.dur ?? 0) > 50_000)
      .sort((a, b) => a.ts - b.ts);
    process.stdout.write(
      `run ${run + 1}: long tasks ${tasks.map((t) => Math.round((t.dur ?? 0) / 1000)).join(', ')} ms\n`,
    );
    for (const task of tasks.slice(0, 2)) {
      // Events with a duration that lie wholly within the task. The task fits its own bounds too,
      // so it is excluded by identity.
      const inside = events.filter(
        (e) =>
          e.tid === main &&
          e.ph === 'X' &&
          e.ts >= task.ts &&
          e.ts + (e.dur ?? 0) <= task.ts + (task.dur ?? 0) &&
          e !== task,
      );
      // Durations include nested events: a 60 ms call containing a 20 ms layout adds 60 and 20, so
      // the sums can exceed the task's length.
      const byName = new Map<string, number>();
      for (const e of inside) byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0));
      const top = [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 10);
      process.stdout.write(
        `  task ${Math.round((task.dur ?? 0) / 1000)} ms: ${top.map(([n, d]) => `${n} ${Math.round(d / 1000)}`).join(', ')}\n`,
      );
    }
  }
  await browser.close();
  await served.close();
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  // A rejection skips both closes in `main`, so the exit is forced rather than left to open
  // handles.
  process.exit(1);
});

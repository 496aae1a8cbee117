/**
 * What a user feels on the case screen and in a chat, each beside a bare React Native for web
 * shell doing the same at its plainest (e2e/referenceShell/BenchShellApp.tsx), alternating in one
 * run on a phone page at a quarter of the CPU, medians judged:
 *
 * - opening a case: from the tap on its card to the frame that draws its content ("Recent
 *   activity"), against a bare push of a screen with that heading; the longest task once the
 *   loading screen is up (the data arriving) is held under 100 ms;
 * - switching a case tab already shown: from the tap to the frame that draws the tab's body,
 *   against a bare tab strip swapping two bodies;
 * - a live message: from the socket frame to the frame that draws it in the open chat, against a
 *   bare inverted list adding one row; the socket frame's task is held under 50 ms.
 *
 *   npx tsx scripts/perf/tapFigures.ts [--runs 9] [--rate 4]
 */
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { buildWeb } from '../../browser-kit/buildWeb';
import { findChromium, missingChromiumMessage } from '../../browser-kit/chromium';
import { PHONE_VIEWPORT } from '../../browser-kit/phoneViewport';
import { servedBuildEnv } from '../../browser-kit/servedBuildEnv';
import { signIn } from '../../browser-kit/signIn';
import { timeTap, type TapTiming } from '../../browser-kit/tapTiming';
import { createService, type Service } from '../../server/app';
import { readSettings } from '../../server/settings';

import { finishFigures, median, recordFigure } from './benchFigures';

const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';
/**
 * Put unescaped into a regular expression to find the card, so a name with characters special to
 * one would need escaping first.
 */
const CASE_NAME = 'Purchase of 14 Elm Row';
const OPEN_CASE_DATA_TASK_MS = 100;
const LIVE_HANDLER_TASK_MS = 50;

/**
 * A missing flag, a word that is no number, zero and negatives all give `fallback`: `--runs 0`
 * runs 9 times, as no flag does.
 */
const option = (name: string, fallback: number) => {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
const log = (line: string) => process.stdout.write(`${line}\n`);
const root = path.resolve(__dirname, '../..');

/*
 * Before the app loads: every socket message handler timed (when it began and ended), and a
 * watch for a text's first drawn frame. Plain JavaScript text: a function handed to the browser
 * would carry the helpers the TypeScript runner adds to compiled code.
 */
const PAGE_PROBES = `(() => {
  const frames = [];
  window.__socketFrames = frames;
  const Native = window.WebSocket;
  if (Native) {
    const timed = (handler) => function (event) {
      const start = performance.now();
      try { return handler.call(this, event); }
      finally {
        frames.push({ start, end: performance.now(), data: typeof event.data === 'string' ? event.data : '' });
      }
    };
    const base = Object.getOwnPropertyDescriptor(Native.prototype, 'onmessage');
    const wrapped = new WeakMap();
    class TimedSocket extends Native {
      constructor(...args) {
        super(...args);
        let inner = null;
        Object.defineProperty(this, 'onmessage', {
          configurable: true,
          get: () => inner,
          set: (handler) => { inner = handler; base.set.call(this, handler ? timed(handler) : null); },
        });
      }
      addEventListener(type, listener, options) {
        if (type !== 'message' || typeof listener !== 'function') return super.addEventListener(type, listener, options);
        if (!wrapped.has(listener)) wrapped.set(listener, timed(listener));
        return super.addEventListener(type, wrapped.get(listener), options);
      }
      removeEventListener(type, listener, options) {
        return super.removeEventListener(type, (type === 'message' && wrapped.get(listener)) || listener, options);
      }
    }
    window.WebSocket = TimedSocket;
  }
  const tasks = [];
  window.__longTasks = tasks;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ entryTypes: ['longtask'] });
  } catch {}
  // Settles with the time of the first frame after the text is in a message row.
  window.__watchText = (text) => {
    window.__textDrawn = new Promise((resolve) => {
      const seen = () =>
        [...document.querySelectorAll('[data-testid^="message-row-"]')].some((row) => row.textContent.includes(text));
      const drawn = () => {
        window.__textCommitted = performance.now();
        requestAnimationFrame(() => resolve(performance.now()));
      };
      if (seen()) return drawn();
      const observer = new MutationObserver(() => {
        if (!seen()) return;
        observer.disconnect();
        drawn();
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  };
})();`;

type Served = { service: Service; baseUrl: string };

/**
 * Port 0 lets the system pick a free port, so the app and the shell can be served side by side;
 * the address is known only once `listen()` has settled.
 */
async function serve(webRoot: string, env: Record<string, string>): Promise<Served> {
  await buildWeb({ outDir: webRoot, env });
  const service = createService({
    port: 0,
    host: '127.0.0.1',
    webRoot,
    seed: 'demo',
    testControl: true,
  });
  return { service, baseUrl: await service.listen() };
}

/**
 * Each page gets a context of its own, so the app's sign-in and storage never reach the shell's
 * page.
 */
async function phonePage(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    baseURL: baseUrl,
  });
  // Must be added before the first `goto`: the probes replace `window.WebSocket`, and a socket
  // opened earlier would go untimed.
  await context.addInitScript({ content: PAGE_PROBES });
  return context.newPage();
}

/**
 * Called only once a page has signed in or drawn its first screen, so the setup runs at full speed
 * and only the measured part is slowed.
 */
async function slowDown(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Alternates the two, so a slower moment of the machine weighs on both alike. */
async function alternate<T>(runs: number, app: () => Promise<T>, shell: () => Promise<T>) {
  const results = { app: [] as T[], shell: [] as T[] };
  for (let i = 0; i < runs; i++) {
    // The order flips every round: three runs go app, shell, shell, app, app, shell. Each call is
    // awaited before the next, so the two never compete for the CPU.
    if (i % 2 === 0) {
      results.app.push(await app());
      results.shell.push(await shell());
    } else {
      results.shell.push(await shell());
      results.app.push(await app());
    }
  }
  return results;
}

/**
 * All times are in milliseconds from the start of the message's socket frame. The shell has no
 * socket, so it gives only `drawnMs`, counted from its own append, and a zero `taskMs`.
 */
type LiveTiming = {
  drawnMs: number;
  taskMs: number;
  committedMs?: number;
  /** Other socket frames carrying the text (the case's update), after the message's. */
  otherFramesMs?: number[];
};

/** The socket frame carrying `text`, and the first frame that drew it. */
async function liveTiming(page: Page, text: string): Promise<LiveTiming> {
  // Waits on the promise `__watchText` made, so that must have been called on this page with the
  // same text before the message was sent.
  const drawnAt = (await page.evaluate('window.__textDrawn')) as number;
  // Long task entries arrive after their task has ended.
  await page.waitForTimeout(300);
  // Read in one evaluation, all on the page's own `performance.now()` clock. The text is looked
  // for in the raw frame data, so it should hold nothing JSON would escape: letters, digits and
  // spaces stay the same even in JSON nested inside JSON.
  const { frame, others, tasks, committedAt } = (await page.evaluate(`({
    frame: window.__socketFrames.find(
      (f) => f.data.includes('MessageCreated') && f.data.includes(${JSON.stringify(text)}),
    ),
    others: window.__socketFrames
      .filter((f) => !f.data.includes('MessageCreated') && f.data.includes(${JSON.stringify(text)}))
      .map((f) => f.start),
    tasks: window.__longTasks,
    committedAt: window.__textCommitted,
  })`)) as {
    frame?: { start: number; end: number };
    others: number[];
    tasks: { start: number; duration: number }[];
    committedAt: number;
  };
  if (!frame) throw new Error(`no socket frame carried "${text}"`);
  // The long task that wholly encloses the handler's run, which also takes in work done in the
  // same task before or after the handler.
  const carrying = tasks.find(
    (task) => task.start <= frame.start && task.start + task.duration >= frame.end,
  );
  // With a handler from 110 to 150 inside a task that began at 100 and lasted 80, `taskMs` is 80.
  // Tasks of 50 ms or less leave no entry, and then the handler's own 40 ms stand in.
  return {
    drawnMs: drawnAt - frame.start,
    taskMs: carrying ? carrying.duration : frame.end - frame.start,
    committedMs: committedAt - frame.start,
    otherFramesMs: others.map((start) => start - frame.start),
  };
}

/**
 * The three measurements share the two pages and depend on their order: opening leaves both on an
 * opened case, the tabs are switched there, and the chat is reached from there last.
 */
async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);
  const runs = option('runs', 9);
  const rate = option('rate', 4);
  const settings = readSettings();
  const env = servedBuildEnv({ pusherKey: settings.pusherKey, subdomain: '' });
  log('building the web app and the bench shell (reused when current)...');
  const app = await serve(path.join(root, 'dist'), env);
  // Built into a directory of its own, so neither build overwrites the other and both can be
  // reused on the next run.
  const shell = await serve(path.join(root, 'dist-bench-shell'), {
    ...env,
    APP_REFERENCE_SHELL: 'bench',
  });
  const browser = await chromium.launch({ executablePath, args: ['--no-first-run'] });
  try {
    const appPage = await phonePage(browser, app.baseUrl);
    await appPage.goto('/');
    await signIn(appPage, CLIENT, settings.demoPassword);
    // A locator looks the element up anew at each use, so this one still finds the card after the
    // list has been left and returned to.
    const card = appPage
      .locator('[data-testid^="case-row-"]')
      .getByRole('button', { name: new RegExp(`^${CASE_NAME}`) })
      .first();
    await card.waitFor({ timeout: 60_000 });
    const shellPage = await phonePage(browser, shell.baseUrl);
    await shellPage.goto('/');
    const shellCard = shellPage.getByRole('button', { name: 'Case 1', exact: true });
    await shellCard.waitFor({ timeout: 60_000 });
    const shellBack = () => shellPage.getByRole('button', { name: 'Back', exact: true }).click();
    await slowDown(appPage, rate);
    await slowDown(shellPage, rate);

    log(`opening a case, ${runs} times each, CPU slowed down ${rate}x`);
    // The first run starts on the list already; the later ones have to go back to it first. The
    // flags are kept per page because the two take turns in going first.
    let appOpened = false;
    let shellOpened = false;
    const opens = await alternate<TapTiming[]>(
      runs,
      async () => {
        if (appOpened) {
          await appPage.goBack();
          await card.waitFor();
          // Going back and letting the screen settle happen before `timeTap`, so neither counts
          // towards the tap.
          await appPage.waitForTimeout(800);
        }
        appOpened = true;
        // The order of the views matters: below, index 0 is read as the loading screen and index 1
        // as the content.
        return timeTap(
          appPage,
          [{ moreHeadings: 'Loading...' }, { heading: 'Recent activity' }],
          () => card.click(),
        );
      },
      async () => {
        if (shellOpened) {
          await shellBack();
          await shellCard.waitFor();
          await shellPage.waitForTimeout(800);
        }
        shellOpened = true;
        // The shell has no loading screen, so its heading is view 0 and serves as the reference
        // for both of the app's views.
        return timeTap(shellPage, [{ heading: 'Recent activity' }], () => shellCard.click());
      },
    );
    // The median over the runs of one view's time from tap to drawn frame; `view` is the position
    // in the list given to `timeTap`.
    const drawn = (timings: TapTiming[][], view: number) =>
      median(timings.map((t) => t[view].drawnAfterMs));
    recordFigure({
      name: 'open a case: content drawn',
      value: drawn(opens.app, 1),
      unit: 'ms',
      reference: { name: 'bare push', value: drawn(opens.shell, 0) },
      budget: { ratio: 2 },
    });
    recordFigure({
      name: 'open a case: loading screen drawn',
      value: drawn(opens.app, 0),
      unit: 'ms',
      reference: { name: 'bare push', value: drawn(opens.shell, 0) },
      budget: { ratio: 1.5 },
    });
    // The tasks once the loading screen is up: the data arriving and drawn.
    const dataTasks = opens.app.map(([loading, content]) =>
      Math.max(
        0,
        ...content.longTasks
          .filter((task) => task.startMs >= loading.drawnAfterMs)
          .map((task) => task.ms),
      ),
    );
    // A task counts by its start: with the loading screen drawn at 120 ms, a 90 ms task begun at
    // 40 is left out and a 70 ms one begun at 150 gives 70. A run with no such task gives 0, which
    // keeps the median defined.
    recordFigure({
      name: 'open a case: longest task when the data arrives',
      value: median(dataTasks),
      unit: 'ms',
      budget: { max: OPEN_CASE_DATA_TASK_MS },
    });
    // Every run's value is printed beside the judged medians, so an outlier can be told from a
    // general slowdown.
    log(
      `  app tap tasks: ${opens.app.map(([l]) => l.longestTaskMs).join(', ')} ms; data tasks: ${dataTasks.join(', ')} ms`,
    );

    log('switching between case tabs already shown');
    // The warm-up below ends on the last entry, Overview, and the timed taps begin with the first,
    // so every timed tap really changes the tab.
    const tabs = [
      { name: 'Conversations', view: { testId: 'conversation-list' } },
      { name: 'Overview', view: { heading: 'Recent activity' } },
    ];
    // Both bodies are shown once and given time to load, so the timed taps measure a switch and
    // not a first mount with its requests.
    for (const tab of tabs) {
      await appPage.getByRole('tab', { name: new RegExp(`^${tab.name}`) }).click();
      await appPage.waitForTimeout(1500);
    }
    // Each page steps through the tabs with its own counter, so it goes Conversations, Overview,
    // Conversations whichever page is first in a round.
    let appTab = 0;
    let shellTab = 0;
    // Twice the runs, since the taps alternate between two tabs: with 9 runs each side makes 18
    // taps, 9 for each tab.
    const switches = await alternate<number>(
      runs * 2,
      async () => {
        const tab = tabs[appTab++ % tabs.length];
        const control = appPage.getByRole('tab', { name: new RegExp(`^${tab.name}`) });
        const [shown] = await timeTap(appPage, [tab.view], () => control.click());
        // The pause comes after the timing, so work left over from one switch does not run into
        // the next page's tap.
        await appPage.waitForTimeout(300);
        return shown.drawnAfterMs;
      },
      async () => {
        const tab = tabs[shellTab++ % tabs.length];
        const control = shellPage.getByRole('tab', { name: tab.name });
        const [shown] = await timeTap(shellPage, [tab.view], () => control.click());
        await shellPage.waitForTimeout(300);
        return shown.drawnAfterMs;
      },
    );
    // One median over both tabs taken together, for the app and the shell alike, so the two sides
    // hold the same mix of taps.
    recordFigure({
      name: 'switch a case tab: body drawn',
      value: median(switches.app),
      unit: 'ms',
      reference: { name: 'bare tab', value: median(switches.shell) },
      budget: { ratio: 1.5 },
    });

    log('a live message in an open chat');
    // Read straight from the service's memory, as it runs in this process. The conversation has to
    // belong to the case opened above, because its subject is then looked for in that case's list.
    const conversation = app.service.context.data.conversations.get(1);
    if (!conversation) throw new Error('the demo seed has no conversation 1');
    // The last timed switch left the app on Overview, so its conversations have to be brought up
    // again before the chat can be opened.
    await appPage.getByRole('tab', { name: /^Conversations/ }).click();
    await appPage
      .getByTestId('conversation-list')
      .getByText(conversation.subject, { exact: true })
      .first()
      .click();
    await appPage.locator('[data-testid^="message-row-"]').first().waitFor({ timeout: 60_000 });
    // The shell still stands on the case it opened; its Chat button is pressed only after going
    // back.
    await shellBack();
    await shellPage.getByRole('button', { name: 'Chat', exact: true }).click();
    await shellPage.locator('[data-testid^="message-row-"]').first().waitFor();
    await appPage.waitForTimeout(1500);
    // Shared by both sides and joined with the time, so no text repeats. A repeated text would be
    // found in an older row, and the watch would settle before the new one was drawn.
    let sent = 0;
    const lives = await alternate<LiveTiming>(
      runs,
      async () => {
        const text = `Live message ${++sent} ${Date.now()}`;
        // The watch is set before the message is posted: set later, it could find the row already
        // there and report the time of the check instead of the drawing.
        await appPage.evaluate(`window.__watchText(${JSON.stringify(text)})`);
        // Sent from this process as the solicitor while the page is signed in as the client, so
        // the page learns of the message from its socket and not from a send of its own.
        const answer = await fetch(new URL('/__test/act', app.baseUrl), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            as: SOLICITOR,
            action: 'postMessage',
            conversationId: conversation.id,
            message: text,
          }),
        });
        // Without this a refused message would leave `liveTiming` waiting for a text that is never
        // drawn.
        if (!answer.ok) throw new Error(`posting a message: ${answer.status}`);
        const timing = await liveTiming(appPage, text);
        await appPage.waitForTimeout(700);
        return timing;
      },
      async () => {
        const text = `Row ${++sent} ${Date.now()}`;
        await shellPage.evaluate(`window.__watchText(${JSON.stringify(text)})`);
        // The timer gives the append a task of its own, as a socket event would have, and the
        // start is read just before it. The promise hands back that start without waiting for the
        // drawing.
        const startedAt = (await shellPage.evaluate(`new Promise((resolve) => setTimeout(() => {
          const start = performance.now();
          window.__appendRow(${JSON.stringify(text)});
          resolve(start);
        }, 0))`)) as number;
        // Taken from the same page clock as `startedAt`, so the difference holds no round trip
        // between this process and the browser.
        const drawnAt = (await shellPage.evaluate('window.__textDrawn')) as number;
        await shellPage.waitForTimeout(700);
        // The zero only fills the type: of the shell's timings, just `drawnMs` is read below.
        return { drawnMs: drawnAt - startedAt, taskMs: 0 };
      },
    );
    // Both sides end at the first animation frame after the text is in a message row; the app's
    // time begins as its socket handler is entered, the shell's just before the append.
    recordFigure({
      name: 'a live message: socket frame to drawn',
      value: median(lives.app.map((l) => l.drawnMs)),
      unit: 'ms',
      reference: {
        name: 'bare list appending a row',
        value: median(lives.shell.map((l) => l.drawnMs)),
      },
      budget: { ratio: 2 },
    });
    // Judged against a fixed limit alone, as the shell has no socket frame to compare with.
    recordFigure({
      name: 'a live message: the socket frame’s task',
      value: median(lives.app.map((l) => l.taskMs)),
      unit: 'ms',
      budget: { max: LIVE_HANDLER_TASK_MS },
    });
    // A run printed as 84/61/35 [12] was drawn after 84 ms, was in the page after 61, had a 35 ms
    // task, and saw another frame with the text start 12 ms after the message's.
    log(
      `  app: ${lives.app.map((l) => `${Math.round(l.drawnMs)}/${Math.round(l.committedMs ?? 0)}/${Math.round(l.taskMs)} [${(l.otherFramesMs ?? []).map(Math.round).join(' ')}]`).join(', ')} ms (drawn/in the page/task [other frames])`,
    );
  } finally {
    // Runs after a failed measurement too, so no browser or listening service outlives it.
    await browser.close();
    await app.service.close();
    await shell.service.close();
  }
  // Reached only when all three measurements went through and everything is closed; a throw above
  // skips it and ends in the handler below.
  finishFigures();
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  // Exits outright because a failure before the `try`, such as Chromium not launching, can leave
  // services listening that would keep the process alive.
  process.exit(1);
});

/**
 * Where a cold start of the web build spends its time: resource timings of every file fetched
 * before the login form is drawn, at a quarter of the CPU with the cache disabled.
 *
 *   npx tsx scripts/perf/startTimeline.ts [--url http://127.0.0.1:PORT] [--rate 4]
 */
import { chromium } from 'playwright-core';

import { findChromium } from '../../browser-kit/chromium';
import { PHONE_VIEWPORT } from '../../browser-kit/phoneViewport';
import { startServedApp } from '../../browser-kit/startServedApp';

/**
 * Gives the word after the flag, or undefined when the flag is absent or stands last, which lets
 * the callers' `??` fall back to their defaults.
 */
const argument = (name: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};

async function main() {
  // An app is served here only when no `--url` is given; otherwise `served` stays null and the
  // `?.` at the end leaves the caller's server running.
  const served = argument('--url') ? null : await startServedApp({ branded: false });
  const url = argument('--url') ?? served!.baseUrl;
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // This first load is not measured: the cache is disabled and the CPU slowed only after it, and
  // the reload is the start being timed.
  await page.goto(url);
  await page.getByText('Login').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(argument('--rate') ?? 4) });
  // Returns once the navigation is committed, so the wait for the email field below decides when
  // the form counts as drawn.
  await page.reload({ waitUntil: 'commit' });
  await page.getByPlaceholder('Enter email address').waitFor({ state: 'visible' });
  // Counted from the reload's own time origin, as the resource timings are, so the two can be
  // compared directly.
  const drawnAt = await page.evaluate(() => performance.now());
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return {
        name: new URL(timing.name).pathname.split('/').pop() ?? '',
        start: Math.round(timing.startTime),
        end: Math.round(timing.responseEnd),
        bytes: timing.encodedBodySize,
      };
    }),
  );
  // Sizes are as transferred, before decompression, in whole KB: 1,536 bytes prints as 2.
  for (const entry of entries)
    process.stdout.write(
      `${String(entry.start).padStart(6)} -> ${String(entry.end).padStart(6)} ms  ${String(Math.round(entry.bytes / 1024)).padStart(5)} KB  ${entry.name}\n`,
    );
  process.stdout.write(`login form drawn at ${Math.round(drawnAt)} ms\n`);
  await browser.close();
  await served?.close();
}

void main();

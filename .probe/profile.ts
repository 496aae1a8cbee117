/*
 * Serves the app, opens it in a phone-sized Chromium and takes a CPU profile of a reload, until
 * the email field is visible. The samples are summed into self time per function, and those sums
 * again per script file; the largest of both are printed. Cache off, slowdown and profiler are set
 * after the first visit, so they apply to the reload.
 */
import { chromium } from 'playwright-core';
import { findChromium } from '/work/wt/s12/e2e/chromium';
import { startServedApp } from '/work/wt/s12/e2e/startServedApp';

async function main() {
  const served = await startServedApp({ branded: false });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  // Runs again on the reload, so `__long` starts empty there and holds that load's tasks alone.
  await page.addInitScript(() => {
    (window as any).__long = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) (window as any).__long.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(served.baseUrl);
  await page.getByText('Login').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // In microseconds, so about one sample every 0.2 ms; it has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.reload({ waitUntil: 'commit' });
  await page.getByPlaceholder('Enter email address').waitFor({ state: 'visible' });
  const { profile } = await cdp.send('Profiler.stop');
  // Counts from the start of the reload and includes the time that stopping the profiler took.
  const drawn = await page.evaluate(() => performance.now());
  console.log('drawn', Math.round(drawn), 'long tasks', JSON.stringify(await page.evaluate(() => (window as any).__long)));
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const dt = profile.timeDeltas;
  profile.samples.forEach((id: number, i: number) => {
    const n: any = byId.get(id);
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
    // The deltas are in microseconds: one of 200 adds 0.2 ms to the sampled function.
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  const byUrl = new Map<string, number>();
  for (const [k, v] of self) { const u = k.split(' ')[1]?.split(':')[0] ?? ''; byUrl.set(u, (byUrl.get(u) ?? 0) + v); }
  console.log([...byUrl].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, v]) => `${Math.round(v)}ms ${k}`).join('\n'));
  console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${Math.round(v)}ms ${k}`).join('\n'));
  await browser.close();
  await served.close();
}
void main();

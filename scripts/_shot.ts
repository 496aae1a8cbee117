/*
 * Serves the app, signs in at a phone viewport and saves a screenshot of the case list. The first
 * command line argument picks the account's email, with a client account as the default.
 */
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { PHONE_VIEWPORT } from '../e2e/harness';
import { startServedApp } from '../e2e/startServedApp';
import { signIn } from './perf/signIn';

async function main() {
  const served = await startServedApp({ branded: false });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, baseURL: served.baseUrl });
  const page = await context.newPage();
  await page.goto('/');
  await signIn(page, process.argv[2] ?? 'client@ardentis.test', 'password123');
  // A timeout here is swallowed, so the screenshot is still taken, of whatever the page shows by
  // then.
  await page.locator('[data-testid^="case-row-"]').first().waitFor({ timeout: 60000 }).catch(() => undefined);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/lead/cases.png' });
  await browser.close();
  await served.close();
}
main().catch((e) => { process.stderr.write(String(e)); process.exit(1); });

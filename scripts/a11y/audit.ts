/**
 * Walks the app's screens in Chromium at a phone viewport and counts, per screen: serious and
 * critical axe findings (WCAG A and AA), controls whose box is under 44 by 44, and controls
 * without a name. Prints one table; nothing is asserted (the journeys do that).
 *
 *   npx tsx scripts/a11y/audit.ts [--branded]
 */
import { chromium, type Page } from 'playwright-core';

import { axeFindings } from '../../browser-kit/axeFindings';
import { findChromium } from '../../browser-kit/chromium';
import { contrastPairs } from '../../browser-kit/contrastPairs';
import { signIn } from '../../browser-kit/signIn';
import { smallTargets } from '../../browser-kit/smallTargets';
import { startServedApp } from '../../browser-kit/startServedApp';
import { readSettings } from '../../server/settings';

/**
 * `serious` and `unnamed` count page nodes, not rules; `rules` lists the serious and critical
 * rules with their node counts.
 */
type Row = { screen: string; serious: number; small: number; unnamed: number; rules: string };

const PASSWORD = readSettings().demoPassword;

/**
 * Adds one row for the screen now open, so the caller must have navigated there first. For
 * example, a critical button-name finding on 2 nodes and a serious color-contrast finding on 5
 * give serious 7, unnamed 2 and rules "button-name:2 color-contrast:5".
 */
async function measure(page: Page, screen: string, rows: Row[]): Promise<void> {
  await page.waitForTimeout(800);
  const findings = await axeFindings(page);
  const serious = findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');
  const unnamedRules = new Set([
    'button-name',
    'link-name',
    'label',
    'aria-toggle-field-name',
    'aria-input-field-name',
    'select-name',
    'aria-command-name',
  ]);
  // Counted whatever the impact, so a serious unnamed control adds to both columns.
  const unnamed = findings
    .filter((f) => unnamedRules.has(f.id))
    .reduce((sum, f) => sum + f.nodes, 0);
  // With `--detail` the separate findings are printed as each screen is measured, ahead of the
  // table. Contrast is listed by pair, so the last loop leaves that rule out, and it shows at most
  // three targets per finding.
  if (process.argv.includes('--detail')) {
    for (const [pair, count] of await contrastPairs(page))
      console.log(`  ${screen}: ${pair} x${count}`);
    for (const target of await smallTargets(page)) console.log(`  ${screen}: small ${target}`);
    for (const f of findings.filter((f) => f.id !== 'color-contrast'))
      console.log(`  ${screen}: ${f.id} ${f.targets.slice(0, 3).join(' | ')}`);
  }
  rows.push({
    screen,
    serious: serious.reduce((sum, f) => sum + f.nodes, 0),
    small: (await smallTargets(page)).length,
    unnamed,
    rules: serious.map((f) => `${f.id}:${f.nodes}`).join(' '),
  });
}

/**
 * The pattern may match just part of a tab's name, and the first match is clicked.
 */
async function tab(page: Page, name: RegExp) {
  await page.getByRole('tab', { name }).first().click();
}

async function main() {
  const branded = process.argv.includes('--branded');
  const executablePath = findChromium();
  // Checked before the server starts, so a failure here leaves nothing to close.
  if (!executablePath) throw new Error('Chromium is needed');
  const served = await startServedApp({ branded });
  const browser = await chromium.launch({ executablePath });
  const rows: Row[] = [];
  try {
    // A new context has its own cookies and storage, so each page opened this way starts signed
    // out.
    const open = async () => {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
        baseURL: served.baseUrl,
      });
      return context.newPage();
    };

    let page = await open();
    await page.goto('/');
    await page.getByRole('button', { name: 'Login' }).first().waitFor({ timeout: 30_000 });
    await measure(page, 'welcome', rows);
    await page.getByRole('button', { name: 'Login' }).first().click();
    await page.getByLabel('Email address').waitFor();
    await measure(page, 'login', rows);
    await page
      .getByText(/Forgot/)
      .first()
      .click();
    await page.waitForTimeout(500);
    await measure(page, 'forgot password', rows);

    // The three signed-out screens are followed by six rows for the client and eight for staff, 17
    // in all.
    for (const [email, staff] of [
      ['client@ardentis.test', false],
      ['solicitor@ardentis.test', true],
    ] as const) {
      await page.context().close();
      page = await open();
      await page.goto('/');
      await signIn(page, email, PASSWORD);
      const who = staff ? 'staff' : 'client';
      // Staff start on a dashboard and must open Cases themselves; for the client the script waits
      // for the case list straight after sign-in.
      if (staff) {
        await page
          .getByText(/Recent/)
          .first()
          .waitFor({ timeout: 30_000 });
        await measure(page, `${who} dashboard`, rows);
        await tab(page, /Cases/);
      }
      await page.getByText('All cases').first().waitFor({ timeout: 30_000 });
      await measure(page, `${who} cases`, rows);
      if (staff) {
        await tab(page, /Clients/);
        await measure(page, `${who} clients`, rows);
      }
      await tab(page, /Tasks/);
      await measure(page, `${who} tasks`, rows);
      await tab(page, /Profile/);
      for (const name of ['Password', 'Notifications', 'Security', 'Help']) {
        // `exact` turns off Playwright's substring matching; without `.first()`, a name matching
        // two tabs would throw.
        await page.getByRole('tab', { name, exact: true }).click();
        await measure(page, `${who} profile ${name.toLowerCase()}`, rows);
      }
    }
  } finally {
    // Runs after a failed step too. The error then goes on to the handler at the end, so the table
    // is printed only when every screen was measured.
    await browser.close();
    await served.close();
  }
  console.log('screen | serious+critical nodes | targets under 44 | unnamed | rules');
  for (const row of rows) {
    console.log(`${row.screen} | ${row.serious} | ${row.small} | ${row.unnamed} | ${row.rules}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

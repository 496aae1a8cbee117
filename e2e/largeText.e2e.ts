import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import path from 'node:path';
import { describe, it } from 'node:test';

import { readSettings } from '../server/settings';
import { overflowingText, type TextOverflow } from '../browser-kit/overflowingText';
import { PHONE_VIEWPORT } from '../browser-kit/phoneViewport';
import { signIn } from '../browser-kit/signIn';
import { smallTargets } from '../browser-kit/smallTargets';

import { secondPhone, useApp, type AppHarness } from './harness';

import type { Page } from 'playwright-core';

const PASSWORD = readSettings().demoPassword;
const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';
const CASE_NAME = 'Purchase of 14 Elm Row';
const SUBJECT = 'Mortgage offer';
const ARTIFACTS = path.join(__dirname, 'artifacts', 'large-text');

/** The browser's text size setting at 200 %: twice the default root font size of 16 px. */
const LARGE_ROOT_FONT = '32px';

// Set before any of the app's code runs, as the browser's setting would be: the app reads the
// root font size once, when it builds its type scale.
const SET_ROOT_FONT = `(() => {
  const apply = () => document.documentElement.style.setProperty('font-size', ${JSON.stringify(LARGE_ROOT_FONT)});
  if (document.documentElement) apply();
  else new MutationObserver((_, observer) => {
    if (document.documentElement) { apply(); observer.disconnect(); }
  }).observe(document, { childList: true });
})()`;

type ScreenReport = {
  screen: string;
  clipped: TextOverflow[];
  shortened: TextOverflow[];
  overlapping: TextOverflow[];
  small: string[];
};

/**
 * Checks what is on the page now and keeps a screenshot of it. Under browser zoom a CSS pixel is
 * drawn twice as large, so a 44-point target needs only 22 of them: the targets are checked in
 * the text size pass, where a CSS pixel is a point.
 */
async function checkScreen(
  page: Page,
  screen: string,
  reports: ScreenReport[],
  { isZoomed = false } = {},
): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  // Lets the last layout pass (measured rows, the tab bar's height) settle.
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(ARTIFACTS, `${screen}.png`) });
  const { clipped, shortened, overlapping } = await overflowingText(page);
  const small = isZoomed ? [] : await smallTargets(page);
  reports.push({ screen, clipped, shortened, overlapping, small });
}

function describeReports(reports: ScreenReport[]): string {
  return reports
    .filter((r) => r.clipped.length + r.overlapping.length + r.small.length > 0)
    .map((r) =>
      [
        `${r.screen}:`,
        ...r.clipped.map((c) => `  text "${c.text}" ${c.how}`),
        ...r.overlapping.map((c) => `  text "${c.text}" ${c.how}`),
        ...r.small.map((s) => `  control smaller than 44x44: ${s}`),
      ].join('\n'),
    )
    .join('\n');
}

/** Text cut short with an ellipsis on purpose is no fault, but worth a look in the output. */
function describeShortened(reports: ScreenReport[]): string[] {
  return reports
    .filter((r) => r.shortened.length > 0)
    .map((r) => `${r.screen} shortens: ${r.shortened.map((s) => `"${s.text}"`).join(', ')}`);
}

const homeTab = (page: Page, name: string) =>
  page.getByTestId('home-tab-bar').getByRole('tab', { name: new RegExp(`^${name}`) });

async function visitHomeTabs(
  page: Page,
  who: string,
  tabs: string[],
  reports: ScreenReport[],
  isZoomed = false,
) {
  for (const tab of tabs) {
    await homeTab(page, tab).click();
    await checkScreen(page, `${who}-${tab.toLowerCase()}`, reports, { isZoomed });
  }
}

/** From the Cases tab, the demo case and then one of its conversations. */
async function visitConversation(
  page: Page,
  who: string,
  reports: ScreenReport[],
  isZoomed = false,
) {
  await homeTab(page, 'Cases').click();
  await page
    .locator('[data-testid^="case-row-"]')
    .getByRole('button', { name: CASE_NAME })
    .first()
    .click();
  await page.getByRole('tab', { name: 'Overview' }).waitFor();
  await checkScreen(page, `${who}-case`, reports, { isZoomed });
  await page.getByRole('tab', { name: /^Conversations/ }).click();
  const subject = page.getByTestId('conversation-list').getByText(SUBJECT, { exact: true }).first();
  await subject.waitFor();
  await checkScreen(page, `${who}-conversations`, reports, { isZoomed });
  await subject.click();
  await page.getByPlaceholder('Write a message...').waitFor();
  await checkScreen(page, `${who}-conversation`, reports, { isZoomed });
}

/** The font size of the sign-in form's email field, in a fresh phone with no setting made. */
async function defaultFieldFontSize(app: AppHarness): Promise<number> {
  const page = await secondPhone(app);
  try {
    await page.goto('/', { waitUntil: 'load' });
    return await fieldFontSize(page);
  } finally {
    await page.context().close();
  }
}

async function fieldFontSize(page: Page): Promise<number> {
  const login = page.getByRole('button', { name: 'Login' });
  await login.first().waitFor({ timeout: 30_000 });
  const field = page.getByLabel('Email address');
  if (!(await field.isVisible())) await login.first().click();
  return field.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
}

describe('text at twice its size', () => {
  const app = useApp();

  async function openLarge(): Promise<Page> {
    await fs.mkdir(ARTIFACTS, { recursive: true });
    await app.context.addInitScript(SET_ROOT_FONT);
    return app.openApp();
  }

  it('draws the client’s sign-in, home tabs and a conversation with nothing cut off and 44-point controls', async (t) => {
    await app.resetData();
    const plainSize = await defaultFieldFontSize(app);
    const page = await openLarge();
    const reports: ScreenReport[] = [];

    // The browser's text size reaches the app's own type scale, though it writes px.
    const largeSize = await fieldFontSize(page);
    assert.ok(
      Math.abs(largeSize / plainSize - 2) < 0.1,
      `the email field's text is ${largeSize}px at a 32px root font, ${plainSize}px at 16px`,
    );
    await checkScreen(page, 'sign-in', reports);

    await signIn(page, CLIENT, PASSWORD);
    await homeTab(page, 'Cases').waitFor();
    await visitHomeTabs(page, 'client', ['Cases', 'Tasks', 'Profile'], reports);
    await visitConversation(page, 'client', reports);

    for (const line of describeShortened(reports)) t.diagnostic(line);
    assert.equal(describeReports(reports), '', 'screens that do not hold their text at 200 %');
    app.assertNoErrors();
  });

  it('draws the solicitor’s home tabs and a conversation with nothing cut off and 44-point controls', async (t) => {
    await app.resetData();
    const page = await openLarge();
    const reports: ScreenReport[] = [];

    await signIn(page, SOLICITOR, PASSWORD);
    await page.getByRole('heading', { name: 'Hi Sam,' }).waitFor();
    await visitHomeTabs(
      page,
      'solicitor',
      ['Home', 'Cases', 'Clients', 'Tasks', 'Profile'],
      reports,
    );
    await visitConversation(page, 'solicitor', reports);

    for (const line of describeShortened(reports)) t.diagnostic(line);
    assert.equal(describeReports(reports), '', 'screens that do not hold their text at 200 %');
    app.assertNoErrors();
  });

  // Browser zoom scales px as well, so at 200 % the app is laid out in half the CSS width: the
  // same phone's screen, with 4 device pixels to a CSS pixel.
  /** A fresh phone whose browser is zoomed to 200 %: half the CSS width, 4 device pixels each. */
  async function zoomedPage(): Promise<{ page: Page; close: () => Promise<void> }> {
    await fs.mkdir(ARTIFACTS, { recursive: true });
    const browser = app.context.browser();
    assert.ok(browser);
    const zoomed = await browser.newContext({
      viewport: { width: PHONE_VIEWPORT.width / 2, height: PHONE_VIEWPORT.height / 2 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 4,
      baseURL: app.baseUrl,
    });
    const page = await zoomed.newPage();
    await page.goto('/', { waitUntil: 'load' });
    await page.getByRole('button', { name: 'Login' }).first().waitFor({ timeout: 30_000 });
    return { page, close: () => zoomed.close() };
  }

  it('holds the client’s and the solicitor’s screens at a browser zoom of 200 %', async (t) => {
    await app.resetData();
    const reports: ScreenReport[] = [];

    const client = await zoomedPage();
    try {
      await checkScreen(client.page, 'zoom-welcome', reports, { isZoomed: true });
      await signIn(client.page, CLIENT, PASSWORD);
      await homeTab(client.page, 'Cases').waitFor();
      await visitHomeTabs(client.page, 'zoom-client', ['Cases', 'Tasks', 'Profile'], reports, true);
      await visitConversation(client.page, 'zoom-client', reports, true);
    } finally {
      await client.close();
    }

    const solicitor = await zoomedPage();
    try {
      await signIn(solicitor.page, SOLICITOR, PASSWORD);
      await solicitor.page.getByRole('heading', { name: 'Hi Sam,' }).waitFor();
      const tabs = ['Home', 'Cases', 'Clients', 'Tasks', 'Profile'];
      await visitHomeTabs(solicitor.page, 'zoom-solicitor', tabs, reports, true);
    } finally {
      await solicitor.close();
    }

    for (const line of describeShortened(reports)) t.diagnostic(line);
    assert.equal(describeReports(reports), '', 'screens that do not hold at a 200 % zoom');
  });
});

/**
 * A client's and a solicitor's way through the app, in the plain build and in the build branded
 * for the demo firm: every screen passes axe (the harness fails a test on any serious or
 * critical finding) and has one level-1 heading with text, its sections below it. The findings
 * of each build are tallied and printed at the end.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { readSettings } from '../server/settings';
import { signIn } from '../browser-kit/signIn';

import { useApp } from './harness';
import { describeTally } from './watchAccessibility';

import type { Page } from 'playwright-core';

const PASSWORD = readSettings().demoPassword;
const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';
const CASE_NAME = 'Purchase of 14 Elm Row';
// Long enough for the watcher to look at a screen before the next one replaces it.
const LOOK_MS = 2_000;

type Heading = { level: number; text: string };

/** The headings a screen reader lists on the page as it stands, hidden screens left out. */
async function headings(page: Page): Promise<Heading[]> {
  return page.getByRole('heading').evaluateAll((elements) =>
    elements
      .filter((element) => (element as HTMLElement).offsetParent !== null)
      .map((element) => ({
        level: Number(element.getAttribute('aria-level') ?? element.tagName.slice(1)),
        text: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      })),
  );
}

/** What is wrong with a screen's outline: not one named level-1 heading, or a skipped level. */
function outlineFaults(screen: string, found: Heading[]): string[] {
  const faults: string[] = [];
  const top = found.filter((h) => h.level === 1);
  if (top.length !== 1) {
    faults.push(
      `${screen}: ${top.length} level-1 headings (${top.map((h) => h.text).join(' | ')})`,
    );
  }
  for (const h of found) {
    if (h.text === '') faults.push(`${screen}: an empty level-${h.level} heading`);
    if (h.level > 2) faults.push(`${screen}: "${h.text}" at level ${h.level}`);
  }
  return faults;
}

function journey(branded: boolean) {
  const build = branded ? 'branded' : 'plain';
  describe(`the ${build} build's structure`, () => {
    const app = useApp({ branded });

    /** Lets the watcher look at the screen, then notes its outline's faults. */
    const look = async (page: Page, screen: string, faults: string[]) => {
      await page.waitForTimeout(LOOK_MS);
      faults.push(...outlineFaults(`${build} ${screen}`, await headings(page)));
    };

    it('a client signs in, opens a case, its chat, a callback request and the profile', async () => {
      await app.resetData();
      const faults: string[] = [];
      const page = await app.openApp();
      await page.getByRole('button', { name: 'Login' }).first().waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Login' }).first().click();
      await page.getByLabel('Email address').waitFor();
      await look(page, 'sign-in', faults);

      await signIn(page, CLIENT, PASSWORD);
      const card = page
        .locator('[data-testid^="case-row-"]')
        .getByRole('button', { name: new RegExp(`^${CASE_NAME}`) })
        .first();
      await card.waitFor({ timeout: 30_000 });
      await look(page, 'cases', faults);

      await card.click();
      await page.getByRole('tab', { name: 'Overview' }).waitFor();
      await look(page, 'case', faults);

      await page.getByRole('tab', { name: /^Callbacks/ }).click();
      await page.getByRole('button', { name: 'Request a callback' }).click();
      const message = page.getByRole('textbox', { name: 'Message', exact: true });
      await message.waitFor();
      await message.fill('Please call me about the completion date.');
      // The urgency select is itself the 44-point target, named and marked as required.
      const urgency = page.getByRole('combobox', { name: 'Urgency' });
      assert.ok(((await urgency.boundingBox())?.height ?? 0) >= 44, 'the urgency select is small');
      assert.equal(await urgency.getAttribute('aria-required'), 'true');
      await look(page, 'callback request', faults);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await message.waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: /^Conversations/ }).click();
      await page
        .getByTestId('conversation-list')
        .getByRole('button', { name: /^Mortgage offer/ })
        .first()
        .click();
      await page.getByPlaceholder('Write a message...').waitFor();
      await look(page, 'chat', faults);

      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('tab', { name: /Profile/ }).click();
      await page.getByRole('tab', { name: 'Password', exact: true }).waitFor();
      await look(page, 'profile', faults);

      assert.deepEqual(faults, []);
      app.assertNoErrors();
    });

    it('a solicitor opens the dashboard, the clients and a client', async () => {
      await app.resetData();
      const faults: string[] = [];
      const page = await app.openApp();
      await signIn(page, SOLICITOR, PASSWORD);
      await page.getByRole('heading', { name: 'Hi Sam,' }).waitFor({ timeout: 30_000 });
      await look(page, 'dashboard', faults);

      await page.getByRole('tab', { name: 'Clients' }).click();
      const row = page.locator('[data-testid^="client-row-"]').getByRole('button').first();
      await row.waitFor();
      await look(page, 'clients', faults);

      await row.click();
      await page.getByRole('tab', { name: 'Overview' }).waitFor();
      await look(page, 'client', faults);

      assert.deepEqual(faults, []);
      app.assertNoErrors();
    });
  });
}

journey(false);
journey(true);

after(() => {
  console.log(`serious and critical accessibility findings per build:\n${describeTally()}`);
});

/*
 * Drives the app with key presses and checks where keyboard focus ends up. A snapshot of the
 * focused element is read from the page; one helper presses Tab until the snapshot matches a role
 * and name, another waits for a screen's title and checks that focus has moved into that screen.
 * The sign-in and bottom tab helpers are built from these two, and the tests chain them all. The
 * page's focus is the shared state: each step starts where the last one left it, so a helper
 * called on the wrong screen runs out of Tab presses or waits in vain.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readSettings } from '../server/settings';

import { useApp } from './harness';

import type { Page } from 'playwright-core';

const PASSWORD = readSettings().demoPassword;
const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';

/** What has keyboard focus, as a user of assistive technology would hear it. */
type Focus = {
  /**
   * The role attribute if there is one, else 'heading' for h1 to h6, 'textbox' for an input, or
   * the tag name. A bare anchor reads as 'a', so it matches 'link' only with an explicit role.
   */
  role: string;
  /**
   * The aria-label, else the trimmed text content. An input has no text content, so without an
   * aria-label its name is empty.
   */
  name: string;
  /**
   * The raw attribute: 'true' or 'false' as text, null where the element has no aria-expanded.
   */
  expanded: string | null;
  inMain: boolean;
  inert: boolean;
};

function focusOf(page: Page): Promise<Focus> {
  // One call into the page reads all the fields, so they describe the same element even if focus
  // moves right after.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const tag = element?.tagName.toLowerCase() ?? 'body';
    const role = element?.getAttribute('role') ?? (/^h[1-6]$/.test(tag) ? 'heading' : tag);
    return {
      role: role === 'input' ? 'textbox' : role,
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
      expanded: element?.getAttribute('aria-expanded') ?? null,
      inMain: element?.closest('[role=main], main') !== null,
      inert: element?.closest('[inert]') !== null,
    };
  });
}

/**
 * The most presses tabTo makes, so that a missing control ends in an error and not in endless
 * rounds of the page.
 */
const STEPS = 40;

/** Presses Tab until the control with this role and name has focus; fails if it never does. */
async function tabTo(page: Page, role: string, name: string | RegExp): Promise<Focus> {
  // The path taken, for the error message. Names are cut to 30 characters there, as the text
  // content of a container can be long.
  const seen: string[] = [];
  for (let step = 0; step < STEPS; step += 1) {
    // Tab comes before the check, so a control that already has focus matches only once Tab has
    // come round to it again.
    await page.keyboard.press('Tab');
    const focus = await focusOf(page);
    // Checked before the match, so a control with the right role and name on a hidden screen fails
    // too.
    assert.equal(focus.inert, false, `Tab reached a hidden screen: ${focus.role} "${focus.name}"`);
    // A string must equal the whole name: 'Cases' does not match 'All cases'.
    const matches = typeof name === 'string' ? focus.name === name : name.test(focus.name);
    if (focus.role === role && matches) return focus;
    seen.push(`${focus.role} "${focus.name.slice(0, 30)}"`);
  }
  throw new Error(`Tab never reached ${role} "${name}"; it went through ${seen.join(', ')}`);
}

/** Waits for the document title, then checks focus moved to the new screen's heading (or start). */
async function landsOn(page: Page, title: string, heading?: string | RegExp): Promise<Focus> {
  // The function runs in the page and cannot see this scope, so the title is passed in as an
  // argument.
  await page.waitForFunction((expected) => document.title === expected, title, {
    timeout: 15_000,
  });
  let focus = await focusOf(page);
  // The title can change before focus moves, so focus is read again every 100 ms, at most 30
  // times.
  for (let waited = 0; waited < 3000 && !focus.inMain; waited += 100) {
    await page.waitForTimeout(100);
    focus = await focusOf(page);
  }
  assert.ok(focus.inMain, `focus on "${title}" is outside the screen: ${JSON.stringify(focus)}`);
  // Without a heading, focus may be on anything inside the screen.
  if (heading !== undefined) {
    assert.equal(focus.role, 'heading', `on "${title}" focus is on ${JSON.stringify(focus)}`);
    if (typeof heading === 'string') assert.equal(focus.name, heading);
    else assert.match(focus.name, heading);
  }
  // Every screen's frame is a main landmark; all but the shown one are inert, out of the tree.
  const shownMain = ':not([inert]):not([inert] *)';
  assert.equal(await page.locator(`[role=main]${shownMain}, main${shownMain}`).count(), 1);
  return focus;
}

async function typeInto(page: Page, role: string, name: string, text: string): Promise<void> {
  // The keyboard types into whatever has focus, so the field must be reached first.
  await tabTo(page, role, name);
  await page.keyboard.type(text);
}

async function openWelcome(page: Page): Promise<void> {
  await page.getByText('Welcome', { exact: true }).waitFor({ timeout: 30_000 });
  await landsOn(page, 'Welcome - Ardentis', 'Welcome');
}

/**
 * Starts on the Welcome screen and ends with Enter in the password field. The screen that follows
 * differs by account, so the caller waits for it with landsOn.
 */
async function signInByKeyboard(page: Page, email: string): Promise<void> {
  await tabTo(page, 'button', 'Login');
  await page.keyboard.press('Enter');
  await landsOn(page, 'Login - Ardentis');
  await typeInto(page, 'textbox', 'Email address', email);
  await typeInto(page, 'textbox', 'Password', PASSWORD);
  await page.keyboard.press('Enter');
}

/** Opens each bottom tab in turn with Tab and Enter; each lands focus on its own screen. */
async function openEachTab(page: Page, tabs: readonly string[]): Promise<void> {
  for (const tab of tabs) {
    await tabTo(page, 'tab', tab);
    await page.keyboard.press('Enter');
    await landsOn(page, `${tab} - Ardentis`);
    assert.equal(
      await page.getByRole('tab', { name: tab, exact: true }).getAttribute('aria-selected'),
      'true',
    );
  }
}

describe('the app by keyboard alone', () => {
  const app = useApp();

  it('asks for a password reset, signs the client in and opens each tab', async () => {
    await app.resetData();
    const page = await app.openApp();
    await openWelcome(page);

    await tabTo(page, 'button', 'Login');
    await page.keyboard.press('Enter');
    await landsOn(page, 'Login - Ardentis');

    await tabTo(page, 'link', 'Forgot Password?');
    await page.keyboard.press('Enter');
    await landsOn(page, 'Forgot password - Ardentis');
    await typeInto(page, 'textbox', 'Email address', CLIENT);
    await tabTo(page, 'button', 'Send password reset link');
    await page.keyboard.press('Enter');
    await page.getByRole('status').filter({ hasText: 'Password reset link sent' }).waitFor();

    await tabTo(page, 'button', /^(Back|Go back)/);
    await page.keyboard.press('Enter');
    await landsOn(page, 'Login - Ardentis');

    await typeInto(page, 'textbox', 'Email address', CLIENT);
    await typeInto(page, 'textbox', 'Password', PASSWORD);
    await page.keyboard.press('Enter');
    await landsOn(page, 'Cases - Ardentis');

    // Cases is open after sign-in, so it comes last: opening it is then a real change, and it
    // stays open for the steps below.
    await openEachTab(page, ['Tasks', 'Profile', 'Cases']);

    // Only the selected tab of a tab list is a Tab stop; the arrow keys move to the others and
    // select them, and Tab leaves the list from there.
    await tabTo(page, 'tab', 'All cases');
    await page.keyboard.press('ArrowRight');
    // This button is the sign that the enquiries are shown; focus is read only after it.
    await page.getByRole('button', { name: 'New enquiry' }).waitFor();
    const enquiries = await focusOf(page);
    assert.equal(enquiries.name, 'Enquiries');
    assert.equal(
      await page.getByRole('tab', { name: 'Enquiries', exact: true }).getAttribute('aria-selected'),
      'true',
    );
    await page.keyboard.press('Home');
    await page.getByRole('tab', { name: 'All cases', selected: true }).waitFor();
    assert.equal((await focusOf(page)).name, 'All cases');
    await page.keyboard.press('End');
    await page.getByRole('button', { name: 'New enquiry' }).waitFor();
    await page.keyboard.press('Tab');
    assert.notEqual((await focusOf(page)).role, 'tab', 'Tab stopped on another tab of the list');

    // In the bottom bar the arrows move between the tabs; Enter opens the one reached.
    await tabTo(page, 'tab', 'Cases');
    await page.keyboard.press('ArrowRight');
    assert.equal((await focusOf(page)).name, 'Tasks');
    await page.keyboard.press('ArrowLeft');
    // From Tasks, the first step left reaches Cases and the second comes round to Profile.
    await page.keyboard.press('ArrowLeft');
    assert.equal((await focusOf(page)).name, 'Profile');
    await page.keyboard.press('Enter');
    await landsOn(page, 'Profile - Ardentis');
    app.assertNoErrors();
  });

  it('signs the solicitor in, opens each tab, and opens and closes the filter and account menus', async () => {
    const page = await app.openApp();
    await openWelcome(page);
    await signInByKeyboard(page, SOLICITOR);
    await landsOn(page, 'Home - Ardentis');

    // Kept to compare with the focus after the menu closes.
    const account = await tabTo(page, 'button', /^Account: /);
    assert.equal(account.expanded, 'false');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    const inAccounts = await focusOf(page);
    assert.notEqual(inAccounts.name, account.name, 'focus stayed on the account trigger');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    // The whole snapshot must match: the same trigger has focus again and its menu is closed.
    assert.deepEqual(await focusOf(page), { ...account, expanded: 'false' });

    // Home is open at the start. Cases comes a second time at the end, to be left open for its
    // filter.
    await openEachTab(page, ['Cases', 'Clients', 'Tasks', 'Profile', 'Cases']);

    const filter = await tabTo(page, 'button', /^Filter: /);
    assert.equal(filter.expanded, 'false');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    const inMenu = await focusOf(page);
    // The prefix also accepts menuitemradio and menuitemcheckbox.
    assert.match(inMenu.role, /^menuitem/, `focus in the open menu: ${JSON.stringify(inMenu)}`);
    // Focus is inside the menu now, so the trigger's state is read through a locator and not from
    // the snapshot.
    assert.equal(
      await page.getByRole('button', { name: filter.name }).getAttribute('aria-expanded'),
      'true',
    );
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    const back = await focusOf(page);
    assert.equal(back.name, filter.name);
    assert.equal(back.expanded, 'false');
    app.assertNoErrors();
  });
});

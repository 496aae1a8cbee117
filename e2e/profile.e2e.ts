/*
 * Drives the profile tab in a real browser, from sign-in through password, notification, security
 * and help settings to logging out. Each test resets the data, opens the app, signs in as the demo
 * client and goes through openProfile before touching anything. What the page shows is checked
 * through locators, while password and notification changes are also checked by asking the service
 * directly with fetch, so a page that merely looks right does not pass. The tests share one app
 * harness and end by letting the network fall quiet before the error check.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import { signIn } from '../browser-kit/signIn';
import { readSettings } from '../server/settings';

import { useApp, type AppHarness } from './harness';

import type { Page } from 'playwright-core';

const PASSWORD = readSettings().demoPassword;
const NEW_PASSWORD = 'a-new-password-42';
const CLIENT = 'client@ardentis.test';
const SHOTS = '/tmp/shots';

type Flags = { sms: boolean; email: boolean; push: boolean; whatsapp: boolean };

/** Signs in over the service's own interface, outside the browser; null when it refuses. */
async function tokenFor(app: AppHarness, email: string, password: string): Promise<string | null> {
  const answer = await fetch(new URL('/api/login', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  // Any status outside 2xx becomes null, so a null here is how the password test proves that a
  // password does not sign in. A failed connection still throws.
  if (!answer.ok) return null;
  return ((await answer.json()) as { token: string }).token;
}

/**
 * Reads the flags as the service holds them, not as the page shows them. Each call signs in
 * afresh, so the password given must be the current one, or the assertion fails with the email in
 * its message.
 */
async function storedFlags(app: AppHarness, email: string, password: string): Promise<Flags> {
  const token = await tokenFor(app, email, password);
  assert.ok(token, `${email} cannot sign in`);
  const answer = await fetch(new URL('/api/profile', app.baseUrl), {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { notifications: Flags }).notifications;
}

async function screenshot(page: Page, name: string) {
  // With recursive set, a folder left from an earlier call is no error.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/profile-${name}.png` });
}

/**
 * Expects a page on which sign-in has just been submitted. It waits for the case list first, with
 * a long limit for the first load, and returns once the Password tab is there, so callers can use
 * the settings at once.
 */
async function openProfile(page: Page) {
  await page.getByText('All cases').first().waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByRole('tab', { name: 'Password', exact: true }).waitFor();
}

/**
 * Exact matching matters because Playwright otherwise accepts a label as a case-insensitive part
 * of a longer name.
 */
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });
// Errors come as alerts, confirmations as status messages.
const alert = (page: Page, text: string) =>
  page.getByRole('alert').or(page.getByRole('status')).filter({ hasText: text });

describe('the profile tab', () => {
  // One harness serves both groups below, so a password changed in one test could break the
  // sign-in of the next. That is why each test starts with resetData.
  const app = useApp();

  describe('settings', () => {
    it('changes the password only with the right current one, and the new one signs in next time', async () => {
      await app.resetData();
      const page = await app.openApp();
      await signIn(page, CLIENT, PASSWORD);
      await openProfile(page);
      await page.getByText(CLIENT).waitFor();

      const update = page.getByRole('button', { name: 'Update password' });
      assert.equal(await update.isDisabled(), true, 'enabled on a fresh page');
      await screenshot(page, 'password');

      // The two new entries match, which leaves the current password as the one thing wrong with
      // this form.
      await field(page, 'Current password').fill('not-the-password');
      await field(page, 'New password').fill(NEW_PASSWORD);
      await field(page, 'Confirm password').fill(NEW_PASSWORD);
      await update.click();
      await alert(page, 'Something went wrong').waitFor();
      // A refusal must leave what was typed in place, so the user can correct a single field.
      assert.equal(await field(page, 'Current password').inputValue(), 'not-the-password');
      assert.equal(await field(page, 'New password').inputValue(), NEW_PASSWORD);
      assert.equal(await field(page, 'Confirm password').inputValue(), NEW_PASSWORD);
      // Asks the service itself: null means the new password does not sign in, so the refused
      // change was not stored.
      assert.equal(await tokenFor(app, CLIENT, NEW_PASSWORD), null, 'a refused change took effect');

      // Only the current password is typed again; the update relies on the other two fields having
      // kept their text.
      await field(page, 'Current password').fill(PASSWORD);
      await update.click();
      await alert(page, 'Updated password').waitFor();
      for (const label of ['Current password', 'New password', 'Confirm password']) {
        assert.equal(await field(page, label).inputValue(), '', `${label} kept its text`);
      }
      assert.equal(await update.isDisabled(), true, 'enabled after a successful update');
      await screenshot(page, 'password-updated');

      // The session lives in memory only, so a reload asks to sign in again.
      await page.reload({ waitUntil: 'load' });
      // The old password is tried first and has to fail. Without this step the test would also
      // pass if both passwords worked.
      await signIn(page, CLIENT, PASSWORD);
      await page.getByText('Unable to Login').waitFor();
      // Only the password is replaced, as the form still holds the email from the refused attempt.
      await page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
      await page.getByRole('button', { name: 'Login' }).last().click();
      await openProfile(page);

      // Requests still under way could fail after the last assertion, so they get to finish before
      // errors are checked.
      await page.waitForLoadState('networkidle');
      app.assertNoErrors();
    });

    it('sends all four notification flags when one switch moves, and shows the new one on return', async () => {
      await app.resetData();
      // Read before the page opens, this is the baseline for the expected request. The test needs
      // WhatsApp to start off, since the click below has to turn it on.
      const before = await storedFlags(app, CLIENT, PASSWORD);
      assert.equal(before.whatsapp, false, 'the demo client starts with WhatsApp on');

      const page = await app.openApp();
      await signIn(page, CLIENT, PASSWORD);
      await openProfile(page);
      await page.getByRole('tab', { name: 'Notifications', exact: true }).click();
      const whatsapp = page.getByRole('switch', { name: 'WhatsApp' });
      await whatsapp.waitFor();
      assert.equal(await whatsapp.isChecked(), false);
      await screenshot(page, 'notifications');

      // The wait is set up before the click. Started afterwards, it could miss a request that had
      // already gone out and then time out.
      const sent = page.waitForRequest(
        (request) =>
          request.method() === 'POST' &&
          request.url().endsWith('/api/profile/update/notifications'),
      );
      await whatsapp.click();
      // The other three flags keep their stored values. Strict deep equality fails on a missing or
      // extra key as well as on a wrong value, so sending the moved flag alone would not pass.
      const expected = { ...before, whatsapp: true };
      assert.deepEqual((await sent).postDataJSON(), expected);
      await alert(page, 'Updated notifications').waitFor();
      assert.equal(await whatsapp.isChecked(), true);
      // Confirms that the service stored the change, beyond the switch having moved on the page.
      assert.deepEqual(await storedFlags(app, CLIENT, PASSWORD), expected);
      await screenshot(page, 'notifications-updated');

      await page.getByRole('tab', { name: 'Security', exact: true }).click();
      // A browser has no Touch ID or Face ID, so the tab says so instead of offering the switch.
      await page.getByText(/^This device has no Touch ID or Face ID/).waitFor();
      // count() does not wait, so it is meaningful only after the text above shows that the tab
      // has been drawn.
      assert.equal(await page.getByRole('switch', { name: 'Enable Touch/Face ID' }).count(), 0);
      await screenshot(page, 'security');

      // Built anew from the cached self record: the confirmed position, not the fetched one.
      await page.getByRole('tab', { name: 'Notifications', exact: true }).click();
      await page.getByRole('switch', { name: 'WhatsApp' }).waitFor();
      assert.equal(await page.getByRole('switch', { name: 'WhatsApp' }).isChecked(), true);

      // A full touch box, and Space moves it back.
      const box = await whatsapp.boundingBox();
      // boundingBox gives null for an element that is not visible, so box is tested before its
      // sides. Both sides must reach 44 CSS pixels: 44×44 passes, 60×40 does not.
      assert.ok(
        box && box.width >= 44 && box.height >= 44,
        `a ${box?.width}×${box?.height} switch`,
      );
      const sentAgain = page.waitForRequest((request) =>
        request.url().endsWith('/api/profile/update/notifications'),
      );
      // This locator was made before the tab changes and still works, because Playwright looks the
      // element up again at each use.
      await whatsapp.focus();
      await page.keyboard.press('Space');
      assert.equal((await sentAgain).postDataJSON().whatsapp, false);
      await alert(page, 'Updated notifications').waitFor();
      assert.equal(await whatsapp.isChecked(), false);

      await page.waitForLoadState('networkidle');
      app.assertNoErrors();
    });

    it('sends a help request, and keeps the texts of one the support desk refuses', async () => {
      await app.resetData();
      const page = await app.openApp();
      await signIn(page, CLIENT, PASSWORD);
      await openProfile(page);
      await page.getByRole('tab', { name: 'Help', exact: true }).click();

      const subject = field(page, 'Subject');
      const message = field(page, 'Message');
      const send = page.getByRole('button', { name: 'Send message' });
      await subject.waitFor();
      assert.equal(await send.isDisabled(), true, 'enabled with nothing written');
      await screenshot(page, 'help');

      await subject.fill('Documents');
      await message.fill('Which papers do you still need from me?');
      await send.click();
      await alert(page, 'Help request sent').waitFor();
      // Success empties both fields, which in turn disables the button again.
      assert.equal(await subject.inputValue(), '');
      assert.equal(await message.inputValue(), '');
      assert.equal(await send.isDisabled(), true, 'enabled after the form was reset');

      // The support desk answers this one without an error, saying it is unable to take it.
      await subject.fill('Upload fails');
      await message.fill('The upload fails every time.');
      await send.click();
      await alert(page, 'Unable to send help request').waitFor();
      // After a refusal the texts stay and the button remains enabled, so the same request can be
      // sent again without retyping.
      assert.equal(await subject.inputValue(), 'Upload fails');
      assert.equal(await message.inputValue(), 'The upload fails every time.');
      assert.equal(await send.isDisabled(), false);
      await screenshot(page, 'help-refused');

      await page.waitForLoadState('networkidle');
      app.assertNoErrors();
    });
  });

  describe('logging out', () => {
    it('lands on the welcome screen, and a reload shows it again', async () => {
      await app.resetData();
      const page = await app.openApp();
      await signIn(page, CLIENT, PASSWORD);
      await openProfile(page);
      // Reads the key anew on each call; null means it is absent.
      const isExistingUser = () => page.evaluate(() => localStorage.getItem('IS_EXISTING_USER'));
      assert.notEqual(await isExistingUser(), null, 'the first run was not remembered');

      await page.getByRole('button', { name: 'Logout' }).click();
      await page.getByText('Welcome', { exact: true }).waitFor();
      // Polls for the key to go, since the welcome text may be drawn before the storage is
      // cleared.
      await page.waitForFunction(() => localStorage.getItem('IS_EXISTING_USER') === null);

      await page.reload({ waitUntil: 'load' });
      await page.getByText('Welcome', { exact: true }).waitFor({ timeout: 30_000 });
      // Checked once the welcome text is there, because count() would also be 0 on a page that is
      // still loading.
      assert.equal(await page.getByText('Forgot Password?').count(), 0);

      await page.waitForLoadState('networkidle');
      app.assertNoErrors();
    });
  });
});

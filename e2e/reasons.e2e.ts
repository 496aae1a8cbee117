/*
 * Checks that refusals and limits are explained on screen and that people can carry on from them.
 * The tests cover the sign-in throttle, length limits with their counters, a staff enquiry sent
 * back to its first step, subjects made of spaces, and a password that is too short. Each resets
 * the data and signs in through the page, then reaches its form with the navigation helpers, whose
 * isStaff argument picks the route for a solicitor or a client. Messages are matched by their
 * wording, so a changed text on either the service or the page side shows up here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signIn } from '../browser-kit/signIn';
import { readSettings } from '../server/settings';

import { useApp } from './harness';

import type { Locator, Page } from 'playwright-core';

const PASSWORD = readSettings().demoPassword;
const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';
const CASE_NAME = 'Purchase of 14 Elm Row';

// Errors come as alerts, confirmations as status messages.
const toast = (page: Page, text: string) =>
  page.getByRole('alert').or(page.getByRole('status')).filter({ hasText: text });

/**
 * Staff have to go to the Cases tab first, while a client is expected to be on the case list
 * already. Rows are found by the prefix of their test id, and first() settles the case where the
 * name occurs in several rows.
 */
async function openCase(page: Page, isStaff: boolean) {
  if (isStaff) await page.getByRole('tab', { name: 'Cases' }).click();
  await page
    .locator('[data-testid^="case-row-"]')
    .getByRole('button', { name: CASE_NAME })
    .first()
    .click();
}

async function openEnquiries(page: Page, isStaff: boolean) {
  // Staff reach the Enquiries tab through a button whose name contains Cases; the last match is
  // the one to press. Clients have the tab in view already.
  if (isStaff) await page.getByRole('button', { name: /Cases/ }).last().click();
  await page.getByRole('tab', { name: 'Enquiries' }).click();
  await page.locator('[data-testid^="case-row-"]').first().waitFor();
}

/** Chooses the option with this label in the select named `label`. */
async function choose(page: Page, label: string, option: string) {
  const select = page.getByLabel(label, { exact: true });
  // The options may arrive after the select itself, so the wanted one is awaited first. It is
  // awaited as attached because options inside a closed select do not count as visible.
  await select.locator('option', { hasText: option }).first().waitFor({ state: 'attached' });
  await select.selectOption({ label: option });
}

/** Types past the limit: the box keeps the limit's worth and shows the count at the limit. */
async function typePastLimit(page: Page, box: Locator, limit: number) {
  // For a limit of 200 this enters 220 characters; 200 must remain and the counter must read
  // 200/200. The box is left full, so callers that go on with the form have to fill it again.
  await box.fill('x'.repeat(limit + 20));
  assert.equal((await box.inputValue()).length, limit, `the box took more than ${limit}`);
  await page.getByText(`${limit}/${limit}`, { exact: true }).waitFor();
}

describe('the app says why, and lets people recover', () => {
  const app = useApp();

  it('tells a sign-in refused for too many attempts how long to wait', async () => {
    await app.resetData();
    const page = await app.openApp();
    // An address of nobody: the throttle counts it all the same.
    for (let attempt = 0; attempt < 8; attempt += 1) {
      await signIn(page, 'nobody@ardentis.test', 'not-the-password');
      // An earlier toast may still be on screen, so the last match is read.
      const told = toast(page, 'Unable to Login').last();
      await told.waitFor();
      const text = (await told.textContent()) ?? '';
      // Each attempt has two accepted outcomes. The throttle's answer must state a wait, such as
      // "Try again in 1 minute.", and ends the test; anything else must be the plain credentials
      // message, and the loop goes on.
      if (text.includes('Too many attempts')) {
        assert.match(text, /Unable to Login\. Too many attempts\. Try again in \d+ minutes?\./);
        app.assertNoErrors();
        return;
      }
      assert.match(text, /These credentials do not match our records\./);
      // Gives the toast time to leave, so the next round does not read this one again. If it stays
      // longer than ten seconds the test simply continues.
      await told.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
    }
    // Reached only when all eight attempts got the credentials message.
    assert.fail('the service never refused the attempts');
  });

  it('counts and stops the callback message, and the client enquiry details', async () => {
    await app.resetData();
    const page = await app.openApp();
    await signIn(page, CLIENT, PASSWORD);
    await page.getByText('Hi Anna,').waitFor();

    await openEnquiries(page, false);
    await page.getByRole('button', { name: 'New enquiry' }).click();
    await page.getByRole('heading', { name: 'Submit an enquiry' }).waitFor();
    const details = page.getByLabel('Details of enquiry');
    // One character short of 4000, the counter must still be hidden; it is expected only nearer
    // the limit of 5000.
    await details.fill('x'.repeat(3999));
    assert.equal(await page.getByText('3999/5000').count(), 0, 'counted too early');
    await typePastLimit(page, details, 5000);
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The form has to be gone before the tabs behind it are used.
    await page.getByRole('heading', { name: 'Submit an enquiry' }).waitFor({ state: 'detached' });

    // openCase does not change tabs for a client, so the case list is brought back here.
    await page.getByRole('tab', { name: 'All cases' }).click();
    await openCase(page, false);
    await page.getByRole('tab', { name: /^Callbacks/ }).click();
    await page.getByRole('button', { name: 'Request a callback' }).click();
    const message = page.getByRole('textbox', { name: 'Message', exact: true });
    await message.waitFor();
    await typePastLimit(page, message, 200);
    app.assertNoErrors();
  });

  it('takes the staff enquiry back to step 1 with its entries, and shows the refusal there', async () => {
    await app.resetData();
    const page = await app.openApp();
    await signIn(page, SOLICITOR, PASSWORD);
    await openEnquiries(page, true);
    await page.getByRole('button', { name: 'New enquiry' }).click();
    await page.getByRole('heading', { name: 'Client Details' }).waitFor();
    await page.getByRole('img', { name: 'Step 1 of 2, current' }).waitFor();

    // A staff member's own address: the service refuses it as a client's.
    await page.getByLabel('Email', { exact: true }).fill(SOLICITOR);
    // The staff address above is the one entry meant to be refused; the rest of the form is filled
    // with plausible values, so the refusal can be traced to it.
    await page.getByLabel('First name').fill('Sam');
    await typePastLimit(page, page.getByLabel('Last name'), 100);
    // fill replaces the hundred characters left by the limit check with a usable name.
    await page.getByLabel('Last name').fill('Patel');
    await page.getByLabel('Phone number', { exact: true }).fill('7400 900123');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByRole('heading', { name: 'Case Enquiry Details' }).waitFor();
    await page.getByLabel('Case title').fill('Lease renewal for the shop');
    await choose(page, 'Type of case', 'Conveyancing');
    const category = page.getByLabel('Case Category', { exact: true });
    // Takes the text of the second option from the page, so the test depends on no particular
    // category name. The same text is compared again after the trip back to step 1.
    const firstCategory = await category.locator('option').nth(1).textContent();
    await choose(page, 'Case Category', firstCategory ?? '');

    // Back and forth keeps every entry.
    await page.getByRole('button', { name: 'Back to step 1' }).click();
    await page.getByRole('heading', { name: 'Client Details' }).waitFor();
    // One field from step 1 and two from step 2 stand for the whole form: leaving a step must not
    // clear either side.
    assert.equal(await page.getByLabel('Last name').inputValue(), 'Patel');
    await page.getByRole('button', { name: 'Next' }).click();
    assert.equal(await page.getByLabel('Case title').inputValue(), 'Lease renewal for the shop');
    assert.equal(await category.locator('option:checked').textContent(), firstCategory);

    // Listening starts before the click, so a quick answer cannot slip past.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/enquiries/create'));
    await page.getByRole('button', { name: 'Add Enquiry' }).click();
    assert.equal((await answered).status(), 422);
    const reason = 'This email address belongs to a staff account.';
    // The reason must appear twice: in the toast after a general sentence, and on its own in the
    // form. The exact match below finds only the second, as the toast's text is longer.
    await toast(page, `Unable to create enquiry. ${reason}`).waitFor();
    await page.getByRole('heading', { name: 'Client Details' }).waitFor();
    await page.getByText(reason, { exact: true }).waitFor();
    // Next stays disabled while the refused address is still in the form.
    assert.equal(await page.getByRole('button', { name: 'Next' }).isDisabled(), true);
    app.assertNoErrors();
  });

  it('stops the conversation subject at 255 and sends no subject of spaces', async () => {
    await app.resetData();
    const page = await app.openApp();
    await signIn(page, SOLICITOR, PASSWORD);
    await openCase(page, true);
    await page.getByRole('tab', { name: /^Conversations/ }).click();
    await page.getByRole('button', { name: 'New conversation' }).click();
    const subject = page.getByLabel('Subject');
    await subject.waitFor();
    await typePastLimit(page, subject, 255);
    // The counter is in place before the first Enter, so a request wrongly sent for the spaces
    // would be included.
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes('/conversations/create')) sent += 1;
    });
    // Enter on three spaces must send nothing and leave the box open, or the next fill would have
    // nowhere to type.
    await subject.fill('   ');
    await subject.press('Enter');
    await subject.fill('Keys handover');
    await subject.press('Enter');
    await page.getByRole('button', { name: 'New conversation' }).waitFor();
    // Two would mean that the spaces were sent as well; zero would mean that the real subject was
    // not.
    assert.equal(sent, 1, `${sent} conversations were asked for`);
    app.assertNoErrors();
  });

  it('stops the title of a case started from an enquiry at 255', async () => {
    await app.resetData();
    const page = await app.openApp();
    await signIn(page, SOLICITOR, PASSWORD);
    await openEnquiries(page, true);
    await page.locator('[data-testid^="case-row-"]').first().getByRole('button').click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Start case' }).click();
    await page.getByRole('heading', { name: 'Enter case details' }).waitFor();
    // The title is filled in by the app, and the wait ends once it is no longer empty. An empty
    // string is falsy and the optional chaining covers an input not yet drawn, so both keep it
    // polling. Typing earlier would risk the app's value replacing the test's.
    await page.waitForFunction(
      () => (document.querySelector('input[aria-label="Title"]') as HTMLInputElement)?.value,
    );
    await typePastLimit(page, page.getByLabel('Title', { exact: true }), 255);
    app.assertNoErrors();
  });

  it('says why a password change was refused, and counts the help message', async () => {
    await app.resetData();
    const page = await app.openApp();
    await signIn(page, CLIENT, PASSWORD);
    await page.getByText('All cases').first().waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: /Profile/ }).click();
    await page.getByRole('tab', { name: 'Password', exact: true }).waitFor();

    const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
    await field('Current password').fill(PASSWORD);
    // Five characters against a minimum of eight. The current password is right and both new
    // entries agree, so length is the only reason left to refuse.
    await field('New password').fill('short');
    await field('Confirm password').fill('short');
    await page.getByRole('button', { name: 'Update password' }).click();
    const reason = 'The new password field must be at least 8 characters.';
    await toast(page, `Something went wrong. ${reason}`).waitFor();
    await page.getByText(reason, { exact: true }).waitFor();

    await page.getByRole('tab', { name: 'Help', exact: true }).click();
    const send = page.getByRole('button', { name: 'Send message' });
    // Three spaces look filled but count as empty. The message typed below is valid, so a disabled
    // button can only be due to the subject.
    await page.getByRole('textbox', { name: 'Subject', exact: true }).fill('   ');
    const message = page.getByRole('textbox', { name: 'Message', exact: true });
    await typePastLimit(page, message, 5000);
    assert.equal(await send.isDisabled(), true, 'a subject of spaces was taken');
    app.assertNoErrors();
  });
});

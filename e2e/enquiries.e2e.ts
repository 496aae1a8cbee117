/*
 * Walks enquiries through the app as a client and as a solicitor: sending one to two firms,
 * entering one for a client and turning it into a case, and recovering from a refusal by the
 * service. Each test resets the data, signs in and reaches the Enquiries tab through openEnquiries
 * before filling in the form. Waits for requests and responses are set up before the click that
 * causes them and awaited afterwards, so a fast answer is not missed. Where a new title should
 * appear, the list is polled inside the page until it does.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readSettings } from '../server/settings';
import { signIn } from '../browser-kit/signIn';

import { useApp } from './harness';

import type { Page } from 'playwright-core';

const PASSWORD = readSettings().demoPassword;
const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';
const SHOTS = process.env.ENQUIRY_SHOTS;

const rows = (page: Page) => page.locator('[data-testid^="case-row-"]');

/** Titles of the cards shown, top first: a card's name starts with its title. */
async function cardTitles(page: Page): Promise<string[]> {
  // The label is cut at its first comma and space: "Lease renewal for the shop, ..." gives "Lease
  // renewal for the shop". A title that itself contains ", " would come back shortened.
  return rows(page)
    .getByRole('button')
    .evaluateAll((cards) =>
      cards.map((card) => (card.getAttribute('aria-label') ?? '').split(', ')[0]),
    );
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Chooses the option with this label in the select named `label`. */
async function choose(page: Page, label: string, option: string) {
  const select = page.getByLabel(label, { exact: true });
  // Options can arrive after the select does, so the wanted one is awaited first. It is awaited as
  // attached rather than visible, because options of a closed select do not count as visible.
  await select.locator('option', { hasText: option }).first().waitFor({ state: 'attached' });
  await select.selectOption({ label: option });
}

/**
 * Staff go to the Cases screen first, while the client reaches the tab directly. The last match is
 * taken because the pattern can fit several buttons. Waiting for a first row means the list must
 * already hold an enquiry; an empty one times out here.
 */
async function openEnquiries(page: Page, isStaff: boolean) {
  if (isStaff) await page.getByRole('button', { name: /Cases/ }).last().click();
  await page.getByRole('tab', { name: 'Enquiries' }).click();
  await rows(page).first().waitFor();
}

describe('enquiries', () => {
  const app = useApp();

  it('lets the client send an enquiry to two firms and lists it first', async () => {
    await app.resetData();
    const page = await app.openApp();
    await signIn(page, CLIENT, PASSWORD);
    await page.getByText('Hi Anna,').waitFor();
    await openEnquiries(page, false);
    await page.getByRole('button', { name: 'New enquiry' }).click();
    await page.getByRole('heading', { name: 'Submit an enquiry' }).waitFor();
    const submit = page.getByRole('button', { name: 'Submit Enquiry' });

    const subject = page.getByLabel('Subject of enquiry');
    await subject.fill('');
    // The text has 58 characters and is typed key by key; the field must stop at 50. The first 50
    // end in "number 1", before the comma, so the title survives the split at ", " that reads it
    // back from the card.
    await subject.pressSequentially('A boundary dispute with the neighbours at number 12, again');
    assert.equal((await subject.inputValue()).length, 50);
    // Submit is checked after each step and has to stay disabled until the details, the last
    // field, are filled in.
    assert.equal(await submit.isDisabled(), true);

    await choose(page, 'Select law firms', 'Ashdown Legal LLP');
    assert.equal(await submit.isDisabled(), true);
    const firms = page.getByLabel('Select law firms', { exact: true });
    // The second firm is taken by its position in the list, so its name need not be known here.
    // Choosing it in the same select has to add to the first choice, not replace it, which the two
    // entries in the sent body confirm.
    const second = await firms.locator('option').nth(2).textContent();
    await choose(page, 'Select law firms', second ?? '');
    assert.equal(await submit.isDisabled(), true);
    await page.getByLabel('Details of enquiry').fill('The fence was moved a metre onto our side.');
    await shot(page, 'client-form');
    assert.equal(await submit.isDisabled(), false);

    const sent = page.waitForRequest((r) => r.url().endsWith('/api/enquiries/create'));
    // The list of enquiries is expected to be fetched again after the submit. The pattern is
    // anchored at the end, so the same path with further parameters does not match.
    const refetched = page.waitForResponse((r) =>
      /\/api\/cases\/pending\?perPage=8$/.test(r.url()),
    );
    await submit.click();
    const body = (await sent).postDataJSON() as { firms: string[]; subject: string };
    assert.equal(body.firms.length, 2);
    // Playwright gives header names in lower case, hence `source`.
    assert.equal((await sent).headers().source, 'internal');
    await refetched;
    await page.getByRole('heading', { name: 'Submit an enquiry' }).waitFor({ state: 'detached' });
    // The function runs inside the page and cannot see the test's variables, so the title is
    // passed as an argument. It is the subject as sent, already cut to 50 characters, not the text
    // typed above.
    await page.waitForFunction(
      (title) =>
        document
          .querySelector('[data-testid^="case-row-"] [role="button"]')
          ?.getAttribute('aria-label')
          ?.split(', ')[0] === title,
      body.subject,
    );
    assert.equal((await cardTitles(page))[0], body.subject);
    await shot(page, 'client-listed');
    app.assertNoErrors();
  });

  it('lets the solicitor enter an enquiry for a client found by email', async () => {
    await app.resetData();
    const page = await app.openApp();
    await signIn(page, SOLICITOR, PASSWORD);
    await openEnquiries(page, true);
    await page.getByRole('button', { name: 'New enquiry' }).click();
    await page.getByRole('heading', { name: 'Client Details' }).waitFor();
    const next = page.getByRole('button', { name: 'Next' });
    assert.equal(await next.isDisabled(), true);

    // Typing part of the address brings up the suggestions; the one picked below then fills in the
    // name, email and phone fields.
    await page.getByLabel('Email', { exact: true }).pressSequentially('client@ard');
    await page.getByRole('button', { name: 'client@ardentis.test, client' }).click();
    // inputValue reads the fields once without retrying, so the suggestions have to be gone before
    // the values are compared.
    await page.getByText('Results:').waitFor({ state: 'detached' });
    assert.equal(await page.getByLabel('First name').inputValue(), 'Anna');
    assert.equal(await page.getByLabel('Last name').inputValue(), 'Clarke');
    assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), CLIENT);
    // The field holds the number without its dialling code, which sits in the country button
    // beside it.
    assert.match(await page.getByLabel('Phone number', { exact: true }).inputValue(), /^7400 9/);
    await shot(page, 'staff-picked');

    // The dialling code's list opens on its search field, finds by code, and Escape closes it
    // without a change, handing focus back to the code.
    const country = page.getByRole('button', { name: /Phone number country$/ });
    await country.click();
    const search = page.getByLabel('Search countries');
    await search.waitFor();
    assert.equal(await search.evaluate((node) => node === document.activeElement), true);
    await search.pressSequentially('48');
    await page.getByRole('radio', { name: 'Poland (+48)' }).waitFor();
    await shot(page, 'staff-country-picker');
    await page.keyboard.press('Escape');
    await search.waitFor({ state: 'detached' });
    // Polled, since focus may come back a moment after the search field is removed.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === '+44, Phone number country',
    );
    assert.equal(await country.textContent(), '+44');
    assert.equal(await next.isDisabled(), false);
    await next.click();

    await page.getByRole('heading', { name: 'Case Enquiry Details' }).waitFor();
    const add = page.getByRole('button', { name: 'Add Enquiry' });
    await page.getByLabel('Case title').fill('Lease renewal for the shop');
    await choose(page, 'Type of case', 'Conveyancing');
    const category = page.getByLabel('Case Category', { exact: true });
    // Read after the type of case is chosen, and kept so that the start-case form can be checked
    // against the same category further down.
    const firstCategory = await category.locator('option').nth(1).textContent();
    await choose(page, 'Case Category', firstCategory ?? '');
    await shot(page, 'staff-details');
    assert.equal(await add.isDisabled(), false);

    // The request is needed for its body and the response for its status, so both are awaited
    // separately.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/enquiries/create'));
    const created = page.waitForResponse((r) => r.url().endsWith('/api/enquiries/create'));
    await add.click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    assert.equal((await created).status(), 200);
    // The one firm is named by the solicitor's own professional account.
    assert.ok(Array.isArray(body.firms) && body.firms.length === 1, `${body.firms}`);
    // The entry may be a number or a string of digits; String() accepts either, and the pattern
    // demands digits alone.
    assert.match(String((body.firms as unknown[])[0]), /^\d+$/);
    // The form shows labels such as "Conveyancing", but the body has to carry numeric ids.
    assert.equal(typeof body.case_type, 'number');
    assert.equal(typeof body.case_category, 'number');
    assert.equal((body.phone as { country: string }).country, 'GB');
    await page.getByRole('heading', { name: 'New enquiry' }).waitFor({ state: 'detached' });
    await page.waitForFunction(
      (title) =>
        document
          .querySelector('[data-testid^="case-row-"] [role="button"]')
          ?.getAttribute('aria-label')
          ?.split(', ')[0] === title,
      'Lease renewal for the shop',
    );

    // The new enquiry becomes a case.
    await rows(page).first().getByRole('button').click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Start case' }).click();
    await page.getByRole('heading', { name: 'Enter case details' }).waitFor();
    const reference = page.getByLabel('Reference', { exact: true });
    // Resolves once the field exists and has a value, so a reference filled in late is waited for
    // before the form is checked.
    await page.waitForFunction(
      () => (document.querySelector('input[aria-label="Reference"]') as HTMLInputElement)?.value,
    );
    assert.equal(
      await page.getByLabel('Title', { exact: true }).inputValue(),
      'Lease renewal for the shop',
    );
    assert.notEqual(await reference.inputValue(), '');
    const type = page.getByLabel('Type of case', { exact: true });
    const subCategory = page.getByLabel('Case Category', { exact: true });
    // The category select can be disabled for a while after the form opens; its chosen option is
    // compared once that is over.
    await page.waitForFunction(
      () =>
        !(document.querySelector('select[aria-label="Case Category"]') as HTMLSelectElement)
          ?.disabled,
    );
    assert.equal(await type.locator('option:checked').textContent(), 'Conveyancing');
    assert.equal(await subCategory.locator('option:checked').textContent(), firstCategory);
    await shot(page, 'start-details');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByRole('heading', { name: 'Enter case collaborators' }).waitFor();
    const startCase = page.getByRole('button', { name: 'Start case' });
    // The solicitor is already listed as a collaborator. Removing that entry leaves nobody, which
    // has to disable the button until a colleague is added.
    const me = page.getByRole('button', { name: `Remove ${SOLICITOR}` });
    await me.waitFor();
    assert.equal(await startCase.isDisabled(), false);
    await me.click();
    assert.equal(await startCase.isDisabled(), true);

    await page.getByLabel('Colleagues email address').pressSequentially('priya');
    // Anchored at both ends to match the suggestion, not the "Remove priya.shah@..." button that
    // appears once the colleague is added.
    const colleague = page.getByRole('button', { name: /^priya\.shah@.*, solicitor$/ });
    await colleague.click();
    await page.getByRole('button', { name: /^Remove priya\.shah@/ }).waitFor();
    await shot(page, 'start-collaborators');
    assert.equal(await startCase.isDisabled(), false);

    // Refused once: the form stays as it was, with the toast.
    await page.route('**/pending/confirm', (route) =>
      route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Only an open enquiry can be started.', errors: {} }),
      }),
    );
    await startCase.click();
    await page.getByText('Unable to start case').waitFor();
    await page.getByRole('button', { name: /^Remove priya\.shah@/ }).waitFor();
    // After the refusal the button must become usable again, or the second click below could not
    // send anything.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="button"]')].some(
        (b) => b.textContent === 'Start case' && b.getAttribute('aria-disabled') !== 'true',
      ),
    );
    // Lifted only after the toast has shown that the refused answer arrived; from here on the
    // request reaches the service itself.
    await page.unroute('**/pending/confirm');

    // Set up after the refused attempt, so it catches the second request.
    const confirmed = page.waitForRequest((r) => /\/pending\/confirm$/.test(r.url()));
    await startCase.click();
    const sentBody = (await confirmed).postDataJSON() as Record<string, unknown>;
    // Keys are sorted because their order in the body does not matter; a missing or an additional
    // field fails the comparison.
    assert.deepEqual(Object.keys(sentBody).sort(), [
      'case_type_id',
      'collaborators',
      'name',
      'notification_categories_id',
      'reference_number',
    ]);
    // Back at the root, on the Cases tab: the floating button of the Enquiries tab is gone.
    await page.getByRole('button', { name: 'Filter: Show: All' }).waitFor();
    await page.getByRole('button', { name: 'New enquiry' }).waitFor({ state: 'detached' });
    await page
      .getByRole('heading', { name: 'Enter case collaborators' })
      .waitFor({ state: 'detached' });
    // Looks for the title on any card, as the position of the new case in the list is not part of
    // the check.
    await page.waitForFunction(
      (title) =>
        [...document.querySelectorAll('[data-testid^="case-row-"] [role="button"]')].some(
          (card) => card.getAttribute('aria-label')?.split(', ')[0] === title,
        ),
      'Lease renewal for the shop',
    );
    await shot(page, 'start-landed');
    // The refused 422 does not fail this: the harness leaves out the browser's own console message
    // for 4xx answers, while 5xx ones still count.
    app.assertNoErrors();
  });

  it('keeps the staff form filled when the service refuses the enquiry', async () => {
    await app.resetData();
    const page = await app.openApp();
    await signIn(page, SOLICITOR, PASSWORD);
    await openEnquiries(page, true);
    await page.getByRole('button', { name: 'New enquiry' }).click();
    // A colleague's address: the service takes enquiries for clients only.
    await page.getByLabel('Email', { exact: true }).fill('priya.shah@ashdown.ardentis.test');
    await page.getByLabel('First name').fill('Priya');
    await page.getByLabel('Last name').fill('Shah');
    await page.getByLabel('Phone number', { exact: true }).fill('7400 900123');
    // The details were typed in by hand, with no suggestion picked, so nothing stops the form at
    // this step; the refusal comes when the enquiry is submitted.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByLabel('Case title').fill('Not a client');
    await choose(page, 'Type of case', 'Conveyancing');
    const category = page.getByLabel('Case Category', { exact: true });
    await choose(
      page,
      'Case Category',
      (await category.locator('option').nth(1).textContent()) ?? '',
    );
    await page.getByRole('button', { name: 'Add Enquiry' }).click();

    await page.getByText('Unable to create enquiry').waitFor();
    // The refused address is on the first step: the form goes there and says why under it.
    await page.getByRole('heading', { name: 'Client Details' }).waitFor();
    await page
      .getByText('This email address belongs to a staff account.', { exact: true })
      .waitFor();
    // Correcting the address has to be enough: the second step still holds its title and can be
    // submitted without being filled in again. The test stops there and sends no second enquiry.
    await page.getByLabel('Email', { exact: true }).fill('new.client@example.test');
    await page.getByRole('button', { name: 'Next' }).click();
    assert.equal(await page.getByLabel('Case title').inputValue(), 'Not a client');
    assert.equal(await page.getByRole('button', { name: 'Add Enquiry' }).isDisabled(), false);
    app.assertNoErrors();
  });
});

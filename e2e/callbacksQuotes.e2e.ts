/*
 * Drives callbacks and quotes through the browser as a client and, for completing a callback, as a
 * solicitor in a second browser context. Each test resets the demo data, asks the service directly
 * for the names or enquiries it will need, then signs in and works the screens. Expected labels
 * and badge counts are built from those answers instead of being fixed in the test. The reset has
 * to come first, because the tests accept, reject and complete records that the others also rely
 * on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readSettings } from '../server/settings';
import { signIn } from '../browser-kit/signIn';

import { useApp, type AppHarness } from './harness';

import type { Page } from 'playwright-core';

const PASSWORD = readSettings().demoPassword;
const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';
const SCREENSHOTS = process.env.E2E_SCREENSHOTS;
const ELM_ROW = 'Purchase of 14 Elm Row';

/**
 * The few fields of a listed enquiry that the tests read; the JSON is cast to this, not checked
 * against it.
 */
type Listed = {
  id: number;
  name: string;
  closed_at: string | null;
  unread_items: { quotes: number };
};

/**
 * Does nothing unless E2E_SCREENSHOTS names a folder, so a plain run writes no images.
 */
async function screenshot(page: Page, name: string) {
  if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/** Asks the service, outside the browser, as `email`. */
/** Accepting a quote commits the client to pay, so the app asks first. */
async function confirmAccept(page: Page) {
  // The search stays inside the dialog, as the quotes behind it have accept buttons of their own.
  await page
    .getByRole('alertdialog', { name: 'Accept this quote?' })
    .getByRole('button', { name: 'Accept quote' })
    .click();
}

/**
 * Logs in afresh on each call and sends the token as a bearer header, so it neither needs nor
 * disturbs the page's session. The path is given without a leading slash, as in
 * "cases/pending?page=1".
 */
async function askService<T>(app: AppHarness, email: string, path: string): Promise<T> {
  const login = await fetch(new URL('/api/login', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await fetch(new URL(`/api/${path}`, app.baseUrl), {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as T;
}

/**
 * Puts a backslash before each regular expression character, so a title with brackets or a full
 * stop is matched literally.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A case card: its name is the case's title, then what else the card shows. */
const caseCard = (page: Page, title: string) =>
  page
    .locator('[data-testid^="case-row-"]')
    .getByRole('button', { name: new RegExp(`^${escaped(title)}(,|$)`) });

/**
 * Matches the start of the name only, because a tab can carry a count after it, as in "Quotes, 2".
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

/** The texts of the callback card headers shown, top first. */
async function callbackHeaders(page: Page): Promise<string[]> {
  // Reading all matches does not wait for any to appear, so callers must first wait for the screen
  // to be drawn; otherwise the list may come back empty.
  return page
    .getByRole('button', { name: /, (pending|completed)$/ })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

describe('callbacks', () => {
  const app = useApp();

  it('the client requests a callback and the solicitor completes it', async () => {
    await app.resetData();
    // The service's own full name for the client is what the callback headers are later compared
    // with.
    const self = await askService<{ full_name: string }>(app, CLIENT, 'profile');
    const page = await app.openApp();
    await signIn(page, CLIENT, PASSWORD);
    await caseCard(page, ELM_ROW).first().click();
    await tab(page, 'Callbacks').click();
    const request = page.getByRole('button', { name: 'Request a callback' });
    await request.waitFor();
    const before = await callbackHeaders(page);
    assert.ok(before.length > 0, 'the demo case has no callbacks');
    await screenshot(page, 'callbacks-client');

    await request.click();
    await page.getByRole('button', { name: 'Submit' }).waitFor();
    const submit = page.getByRole('button', { name: 'Submit' });
    await page.getByLabel('Urgency').selectOption({ label: 'Very urgent' });
    const box = page.getByRole('textbox', { name: 'Message', exact: true });
    await box.fill('   ');
    // Submit says what is missing rather than sitting disabled, and sends nothing.
    await submit.click();
    await page.locator('[role="alert"]', { hasText: 'To submit, write a message.' }).waitFor();
    // The box stops at the service's 200 and says so.
    await box.fill('x'.repeat(201));
    assert.equal((await box.inputValue()).length, 200, 'the box took more than 200');
    await page.getByText('200/200', { exact: true }).waitFor();
    // The sentence is 39 characters with its last space, so four copies make 156, below the cut at
    // 180. The line break and 43 letters then bring the text to exactly 200, which shows that a
    // line break counts as one character and that the limit itself is allowed.
    const message = `${'Please call about the completion date. '.repeat(4)}`.slice(0, 180);
    const twoLines = `${message}\n${'y'.repeat(200 - message.length - 1)}`;
    assert.equal(twoLines.length, 200);
    await page.getByRole('textbox', { name: 'Message', exact: true }).fill(twoLines);
    assert.equal(await submit.isDisabled(), false, '200 characters were held back');
    await screenshot(page, 'callbacks-request');
    await submit.click();

    await request.waitFor();
    // The new header may come after the form has closed, so the count has to grow by one before
    // the headers are read again. The earlier count is passed as an argument because the function
    // runs in the browser.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[aria-label$=", pending"], [aria-label$=", completed"]')
          .length ===
        count + 1,
      before.length,
    );
    const after = await callbackHeaders(page);
    // Everything but the last header must be unchanged, which proves both that the new callback is
    // added at the end and that the others kept their order.
    assert.deepEqual(after.slice(0, -1), before);
    assert.equal(after[after.length - 1], `${self.full_name}, pending`);
    app.assertNoErrors();

    // The solicitor, in a browser of their own.
    const staffContext = await app.context.browser()!.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      baseURL: app.baseUrl,
    });
    // A separate context has its own storage, so the solicitor's sign-in leaves the client's
    // session alone.
    const staff = await staffContext.newPage();
    await staff.goto('/');
    await signIn(staff, SOLICITOR, PASSWORD);
    await staff.getByText('Cases', { exact: true }).last().click();
    await staff.getByRole('button', { name: 'Search' }).first().click();
    await staff.getByLabel('Search text').fill('Elm Row');
    await staff.getByLabel('Search text').press('Enter');
    // Once the search has answered: only cases of that name are left.
    await staff.waitForFunction(
      () => document.querySelectorAll('[data-testid^="case-row-"]').length <= 5,
    );
    // Without first(), the click fails if several cards match, so the search must have left a
    // single case of this title.
    await caseCard(staff, ELM_ROW).click();
    await tab(staff, 'Callbacks').click();
    await staff.getByRole('radio', { name: 'Requests' }).waitFor();

    // Earlier requests by the same client have the same header, so the last is opened and the
    // message text below confirms it is the one just sent.
    const card = staff.getByRole('button', { name: `${self.full_name}, pending` }).last();
    await card.click();
    await staff.getByText(twoLines.split('\n')[0], { exact: false }).waitFor();
    await screenshot(staff, 'callbacks-staff-requests');
    // Counted before the click, since the wait that follows needs the number to fall by exactly
    // one.
    const pendingBefore = await staff.getByRole('button', { name: /, pending$/ }).count();
    await staff.getByRole('button', { name: 'Mark as complete' }).click();
    await staff.waitForFunction(
      (count) => document.querySelectorAll('[aria-label$=", pending"]').length === count - 1,
      pendingBefore,
    );

    await staff.getByRole('radio', { name: 'Completed' }).click();
    const done = staff.getByRole('button', { name: `${self.full_name}, completed` });
    const completedCount = await done.count();
    assert.ok(completedCount > 0);
    const lastDone = done.last();
    // The newest completion is the one just made: its dot is the success colour.
    const dotColour = await lastDone
      .locator('[data-testid="urgency-dot"]')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(dotColour, 'rgb(0, 90, 83)');
    // Each completed header must come with one completion date, so the two counts have to agree.
    const dateLines = await staff.getByText(/^Completed on /).count();
    assert.equal(dateLines, await staff.getByRole('button', { name: /, completed$/ }).count());
    await screenshot(staff, 'callbacks-staff-completed');
    await staffContext.close();
    app.assertNoErrors();
  });
});

describe('quotes', () => {
  const app = useApp();

  async function openEnquiryQuotes(page: Page, name: string) {
    await page.getByRole('tab', { name: 'Enquiries', exact: true }).click();
    await caseCard(page, name).first().click();
    await tab(page, 'Quotes').click();
  }

  it('the client accepts one quote and rejects another', async () => {
    await app.resetData();
    const enquiries = await askService<Listed[]>(app, CLIENT, 'cases/pending?page=1&perPage=50');
    // Unread quotes on an enquiry that is still open are taken as a sign that it has quotes to
    // answer.
    const pending = enquiries.filter((e) => !e.closed_at && e.unread_items.quotes > 0);
    assert.ok(pending.length >= 2, 'the demo client needs two enquiries with pending quotes');
    // Two different enquiries are used, and the rejection goes first because accepting leaves the
    // enquiry for the cases list.
    const [toAccept, toReject] = pending;

    const page = await app.openApp();
    await signIn(page, CLIENT, PASSWORD);
    await page.getByText('Hi Anna,').waitFor();

    await openEnquiryQuotes(page, toReject.name);
    const badge = `Quotes, ${toReject.unread_items.quotes}`;
    await page.getByRole('tab', { name: badge }).waitFor();
    await page.getByRole('button', { name: 'Reject' }).first().waitFor();
    await screenshot(page, 'quotes-pending');
    await page.getByRole('button', { name: 'Reject' }).first().click();
    await page.getByText('Successfully rejected quote').waitFor();
    // The quoted text must match in full and in case, and the visible filter passes over hidden
    // copies of the word.
    await page.locator('text="Rejected" >> visible=true').waitFor();
    // Rejecting takes one off the badge: 2 becomes "Quotes, 1", while 1 becomes plain "Quotes".
    // The exact match matters in the second case, as a loose one would also accept a tab still
    // showing a count.
    const lowered = toReject.unread_items.quotes - 1;
    await page
      .getByRole('tab', { name: lowered > 0 ? `Quotes, ${lowered}` : 'Quotes', exact: true })
      .waitFor();
    await screenshot(page, 'quotes-rejected');

    await page.goBack();
    await openEnquiryQuotes(page, toAccept.name);
    await page.getByRole('button', { name: 'Accept' }).first().click();
    await confirmAccept(page);
    await page.getByText('Successfully accepted quote').waitFor();
    // Back on the cases list, showing all cases.
    await caseCard(page, ELM_ROW).first().waitFor();
    await screenshot(page, 'quotes-accepted');
    app.assertNoErrors();
  });

  it('a refused update shows the service message and leaves the buttons usable', async () => {
    await app.resetData();
    const enquiries = await askService<Listed[]>(app, CLIENT, 'cases/pending?page=1&perPage=50');
    const target = enquiries.find((e) => !e.closed_at && e.unread_items.quotes > 0)!;
    const page = await app.openApp();
    await signIn(page, CLIENT, PASSWORD);
    await page.getByText('Hi Anna,').waitFor();
    await openEnquiryQuotes(page, target.name);
    await page.getByRole('button', { name: 'Accept' }).first().waitFor();

    // Someone answers the quote elsewhere meanwhile: the service refuses this answer.
    const quotes = await askService<{ id: number; status: string }[]>(
      app,
      CLIENT,
      `cases/${target.id}/quotes`,
    );
    // The first pending quote in the service's list has to be the one whose button comes first on
    // the screen, because the route below catches updates to this id alone.
    const quote = quotes.find((q) => q.status === 'PENDING')!;
    // The refusal is answered in the browser and the request never reaches the service, so the
    // quote stays pending there and can really be accepted once the route is removed.
    await page.route(`**/api/cases/${target.id}/quotes/${quote.id}/update`, (route) =>
      route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'This quote has already been answered.' }),
      }),
    );
    await page.getByRole('button', { name: 'Accept' }).first().click();
    await confirmAccept(page);
    await page.getByText('This quote has already been answered.').waitFor();
    const accept = page.getByRole('button', { name: 'Accept' }).first();
    // The enabled state is read once without waiting, so the busy mark has to be gone first.
    await page.waitForFunction(
      () => !document.querySelector('[aria-label="Accept"][aria-busy="true"]'),
    );
    assert.equal(await accept.isEnabled(), true);
    await page.unroute(`**/api/cases/${target.id}/quotes/${quote.id}/update`);
    await accept.click();
    await confirmAccept(page);
    await screenshot(page, 'quotes-retry');
    await page.getByText('Successfully accepted quote').waitFor();
  });

  it('downloads a quote twice with one link request, saving a real PDF', async () => {
    await app.resetData();
    const enquiries = await askService<Listed[]>(app, CLIENT, 'cases/pending?page=1&perPage=50');
    const target = enquiries.find((e) => !e.closed_at && e.unread_items.quotes > 0)!;
    const page = await app.openApp();
    // The listener is added before sign-in so that no link request is missed. It tests the path
    // alone, leaving any query string out of the match.
    const linkRequests: string[] = [];
    page.on('request', (r) => {
      if (/\/quotes\/\d+\/download$/.test(new URL(r.url()).pathname)) linkRequests.push(r.url());
    });
    await signIn(page, CLIENT, PASSWORD);
    await page.getByText('Hi Anna,').waitFor();
    await openEnquiryQuotes(page, target.name);
    const download = page.getByRole('button', { name: /^Download / }).first();

    // The wait starts before the click, as a download that began sooner would go unseen.
    const first = page.waitForEvent('download');
    await download.click();
    const saved = await (await first).path();
    const second = page.waitForEvent('download');
    await download.click();
    await second;

    // Two downloads with one request show that the second click reused the link.
    assert.equal(linkRequests.length, 1);
    const { readFile } = await import('node:fs/promises');
    const bytes = await readFile(saved);
    // A PDF begins with these five bytes, so an error page saved under the file's name would fail
    // here.
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    app.assertNoErrors();
  });
});

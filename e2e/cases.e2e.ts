/*
 * Drives the Cases tab through a browser page, checking paging, the status filter, search, live
 * card updates and the account switch. Each test resets the data, opens the app and signs in for
 * itself, so none relies on what another left behind. Assertions compare what is drawn with what
 * is asked of the service: a listener turns list requests into short path strings, and the tests
 * count or match those. The live test posts through the service's own test endpoint instead of a
 * second browser, after waiting for the page's subscription.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readSettings } from '../server/settings';
import { signIn } from '../browser-kit/signIn';

import { useApp } from './harness';
import { scrollUntilShown } from './scrollUntilShown';

import type { Page, Request } from 'playwright-core';

const PASSWORD = readSettings().demoPassword;
const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';
const DUAL = 'dual@ardentis.test';

/**
 * Matches by prefix because the rest of the test id tells one case from another. The locator is
 * resolved again at each use, so it reflects the list as it stands at that moment.
 */
const rows = (page: Page) => page.locator('[data-testid^="case-row-"]');

/** Titles of the cards shown, top first. */
async function cardTitles(page: Page): Promise<string[]> {
  // Reading does not wait for cards to appear, so callers first wait for the rows they expect.
  // There is one entry per button inside a row, and a button without a label gives an empty
  // string.
  return rows(page)
    .getByRole('button')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
}

/** Every list request the page sends from now on (paths after /api/). */
function watchListRequests(page: Page): string[] {
  // The caller gets this same array, which goes on growing while the page lives. Anyone who needs
  // a fixed picture has to copy or filter it.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    // A query string is required, so a request for a single case is not recorded. A URL ending in
    // /api/cases?page=2&perPage=8 is kept as "cases?page=2&perPage=8".
    const match = /\/api\/(cases(?:\/pending)?\?.*)$/.exec(request.url());
    if (match) seen.push(decodeURIComponent(match[1]));
  });
  return seen;
}

/** Waits until the realtime server holds a subscription to `channel`. */
async function realtimeSubscribed(baseUrl: string, channel: string): Promise<void> {
  // A hundred tries with 100 ms between them give the page about ten seconds, plus the time of the
  // fetches. A channel missing from the answer counts as zero subscribers.
  for (let i = 0; i < 100; i++) {
    const stats = (await (await fetch(new URL('/__test/realtime', baseUrl))).json()) as {
      subscriptions: Record<string, number>;
    };
    if ((stats.subscriptions[channel] ?? 0) > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`nobody subscribed to ${channel}`);
}

async function scrollListBy(page: Page, pixels: number): Promise<void> {
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // before it can scroll.
  await rows(page).first().hover();
  await page.mouse.wheel(0, pixels);
}

describe('the Cases tab', () => {
  const app = useApp();

  it('greets the client, pages to the end and keeps the filter across the tabs', async () => {
    await app.resetData();
    const page = await app.openApp();
    const requests = watchListRequests(page);
    // The wait starts before signing in, since the first page may be answered while sign-in is
    // still finishing. The first request carries no page number, which the end-anchored pattern
    // insists on.
    const firstPage = page.waitForResponse((r) => /\/api\/cases\?perPage=8$/.test(r.url()));
    await signIn(page, CLIENT, PASSWORD);

    await page.getByText('Hi Anna,').waitFor();
    assert.equal(((await (await firstPage).json()) as unknown[]).length, 8);
    await rows(page).nth(7).waitFor();
    // Each card carries its firm's picture.
    const shown = await rows(page).count();
    const withPicture = rows(page).filter({ has: page.getByRole('img', { name: 'Picture' }) });
    assert.equal(await withPicture.count(), shown);

    await scrollListBy(page, 2000);
    // Indexes start at zero, so this is the sixteenth card: two full pages of eight.
    await rows(page).nth(15).waitFor();
    assert.ok(requests.includes('cases?page=2&perPage=8'), `no second page in ${requests}`);

    const end = page.getByText('You have no more cases');
    await scrollUntilShown(end);
    // Filtering makes a copy that later requests cannot change. The match is case-sensitive, so
    // "perPage=8" alone does not count as a numbered page. The copy is taken before both pauses,
    // so a request sent during either one shows up as a difference.
    const pages = requests.filter((path) => /page=\d+/.test(path));
    await page.waitForTimeout(500);
    await scrollListBy(page, 3000);
    await page.waitForTimeout(500);
    assert.deepEqual(
      requests.filter((path) => /page=\d+/.test(path)),
      pages,
      'a page was asked for after the empty one',
    );

    await page.getByRole('button', { name: 'Filter: Show: All' }).click();
    const closedPage = page.waitForResponse((r) => /\/api\/cases\?status=closed/.test(r.url()));
    await page.getByRole('menuitemradio', { name: 'Closed' }).click();
    await page.getByRole('button', { name: 'Filter: Closed' }).waitFor();
    await closedPage;
    // The answer is drawn a moment after it lands; an open case must never be among it.
    const closedShown = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="case-row-"]')].map((row) =>
          (row.textContent ?? '').includes('Case closed'),
        ),
      );
    // An empty list holds no open case and would pass the check below without proving anything, so
    // at least one row must be there first.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="case-row-"]').length > 0,
    );
    // Rows of the earlier list may still be on screen, so the check is repeated for up to 20 × 250
    // ms, about five seconds, before the assertion decides.
    for (let i = 0; i < 20 && (await closedShown()).includes(false); i++) {
      await page.waitForTimeout(250);
    }
    assert.ok(!(await closedShown()).includes(false), 'an open case is listed under "Closed"');

    // Gives a promise that has to be created before the click that causes the request; otherwise a
    // quick request would be missed.
    const asked = (pattern: RegExp) => page.waitForRequest((r) => pattern.test(r.url()));
    const enquiriesAsked = asked(/\/api\/cases\/pending\?status=closed&perPage=8$/);
    await page.getByRole('tab', { name: 'Enquiries' }).click();
    await page.getByRole('button', { name: 'New enquiry' }).waitFor();
    await enquiriesAsked;
    const casesAskedAgain = asked(/\/api\/cases\?status=closed&perPage=8$/);
    await page.getByRole('tab', { name: 'All cases' }).click();
    await page.getByRole('button', { name: 'New enquiry' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Filter: Closed' }).waitFor();
    await casesAskedAgain;
    await page.waitForTimeout(300);
    // One request came from choosing the filter and one from returning to the tab. The pause
    // before this lets a surplus third one show itself, and comparing whole strings leaves out
    // later pages of the same filter.
    assert.equal(requests.filter((path) => path === 'cases?status=closed&perPage=8').length, 2);
    app.assertNoErrors();
  });

  it('lets the solicitor search by a case name and clear the search', async () => {
    await app.resetData();
    const page = await app.openApp();
    await signIn(page, SOLICITOR, PASSWORD);
    await page.getByRole('button', { name: /Cases/ }).last().click();
    await rows(page).nth(7).waitFor();
    const everything = await cardTitles(page);

    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByLabel('Search text').fill('Elm Row');
    await page.getByLabel('Search text').press('Enter');
    await page.waitForResponse((r) => /\/api\/cases\?.*term=Elm/.test(r.url()));
    // A shorter list shows that the search result has been drawn, not merely received, before the
    // titles are read.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="case-row-"]').length < count,
      everything.length,
    );
    const found = await cardTitles(page);
    assert.ok(found.length > 0, 'nothing matched');
    for (const title of found) assert.match(title, /Elm Row/);

    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="case-row-"]').length >= count,
      everything.length,
    );
    // More cards than before may be loaded by now, so only the first stretch is compared, in
    // order.
    assert.deepEqual((await cardTitles(page)).slice(0, everything.length), everything);
    app.assertNoErrors();
  });

  it('redraws a card live when the solicitor posts on one of the client’s cases', async () => {
    await app.resetData();
    const page = await app.openApp();
    await signIn(page, CLIENT, PASSWORD);
    const card = rows(page).first();
    await card.waitFor();
    // A broadcast reaches only those subscribed when it is sent, so posting earlier could leave
    // the card unchanged.
    await realtimeSubscribed(app.baseUrl, 'private-User.5.CaseUpdates');
    // The card's name carries its latest message and count, so follow the row by its case.
    const firstRow = await card.getAttribute('data-testid');
    const badgeBefore = Number(
      (await card
        .getByText(/^\d+$|^99\+$/)
        .first()
        .textContent()) ?? '0',
    );
    // Recording starts after the list has loaded, so any entry here means that the list was
    // fetched again.
    const requests = watchListRequests(page);
    let navigations = 0;
    page.on('framenavigated', () => (navigations += 1));

    const message = `Completion is booked for Friday (${Date.now()})`;
    const response = await fetch(new URL('/__test/act', app.baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ as: SOLICITOR, action: 'postMessage', conversationId: 1, message }),
    });
    assert.equal(response.status, 200, await response.text());
    // The clock starts once the service has answered the post, so the one-second limit covers
    // delivery and redrawing only.
    const posted = Date.now();

    await card.getByText(message).waitFor({ timeout: 1000 });
    assert.ok(Date.now() - posted <= 1000);
    const badgeAfter = Number(await card.getByText(/^\d+$/).first().textContent());
    // With a badge of 2 before the post, it must read 3 now, and the card's label must contain ",
    // 3, Completion is booked".
    assert.equal(badgeAfter, badgeBefore + 1);
    // The card locator means whichever row is on top, so the test id is what proves it is still
    // the same case.
    assert.equal(await rows(page).first().getAttribute('data-testid'), firstRow);
    assert.match((await cardTitles(page))[0], new RegExp(`, ${badgeAfter}, Completion is booked`));
    assert.deepEqual(requests, [], 'the list was fetched again');
    assert.equal(navigations, 0, 'the page reloaded');
    app.assertNoErrors();
  });

  it('switches the person with two accounts to the client’s tabs, and reports a refused switch', async () => {
    await app.resetData();
    const page = await app.openApp();
    await signIn(page, DUAL, PASSWORD);
    const switcher = page.getByRole('button', { name: /^Account: / });
    await switcher.waitFor();

    // A switch the service refuses; the app stays on the account it is on.
    await page.route('**/api/profile/change-account', (route) =>
      route.fulfill({ status: 422, json: { message: 'The selected role is invalid.' } }),
    );
    await switcher.click();
    const clientRow = page.getByRole('menuitemradio').nth(1);
    // Both names are read while the menu is open: one to find the same row again later, the other
    // to show that the refused switch changed nothing.
    const clientName = (await clientRow.getAttribute('aria-label')) ?? '';
    const staffName = (await switcher.getAttribute('aria-label')) ?? '';
    await clientRow.click();
    await page.getByText('Unable to switch account').waitFor();
    assert.equal(await switcher.getAttribute('aria-label'), staffName);

    // Once the service answers, the switch goes through.
    await page.unroute('**/api/profile/change-account');
    await switcher.click();
    await page.getByRole('menuitemradio', { name: clientName, exact: true }).click();
    // The staff tabs go as a whole when the client's are built.
    await page.getByRole('tab', { name: /^Clients/ }).waitFor({ state: 'detached' });
    await page.getByText(/^Hi .+,$/).waitFor();
    const tabs = await page
      .getByRole('tab')
      .evaluateAll((found) => found.map((tab) => tab.textContent?.trim() ?? ''));
    // The page can hold other tabs as well, such as "All cases" and "Enquiries", so only the last
    // three are compared.
    assert.deepEqual(tabs.slice(-3), ['Cases', 'Tasks', 'Profile']);
    assert.equal(await page.getByText('Home', { exact: true }).count(), 0);
    app.assertNoErrors();
  });
});

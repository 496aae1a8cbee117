/*
 * Drives the staff home and the client list in a phone-sized browser as the solicitor, and checks
 * what they show against the service's own answers. Each test resets the data, signs in to the API
 * over plain fetch through serviceAs, reads the expected figures or records, and only then opens
 * the app, so both sides describe the same state. The API token and the browser's session are
 * separate sign-ins with the same demo password. Both tests end with assertNoErrors, which looks
 * at the problems the harness has collected up to that moment.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readSettings } from '../server/settings';
import { signIn } from '../browser-kit/signIn';

import { useApp, type AppHarness } from './harness';

import type { Page } from 'playwright-core';

const PASSWORD = readSettings().demoPassword;
const SOLICITOR = 'solicitor@ardentis.test';
/**
 * Folder for the screenshots; while the variable is unset, screenshot() does nothing and the tests
 * run the same.
 */
const SCREENSHOTS = process.env.E2E_SCREENSHOTS;

type Counts = { pending: number; open: number; messages: number; files: number; callbacks: number };

/** The service's own answers, asked for as the solicitor outside the browser. */
async function serviceAs(app: AppHarness, email: string) {
  const login = await fetch(new URL('/api/login', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  assert.equal(login.status, 200, 'the demo solicitor could not sign in');
  const { token } = (await login.json()) as { token: string };
  // Paths are given without a leading slash, since `/api/` is put in front. A non-2xx answer fails
  // the test here, naming the method and path. The body is parsed as JSON even for a PATCH, so an
  // empty answer would reject.
  const call = async <T>(path: string, method = 'GET'): Promise<T> => {
    const response = await fetch(new URL(`/api/${path}`, app.baseUrl), {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    });
    assert.ok(response.ok, `${method} ${path} answered ${response.status}`);
    return (await response.json()) as T;
  };
  return { call };
}

type Service = Awaited<ReturnType<typeof serviceAs>>;

/**
 * Picks the five figures the tiles show. The casts are not checked at run time: a missing group
 * throws here, while a missing field comes through as undefined.
 */
async function countsOf(service: Service): Promise<Counts> {
  type Group = Record<string, number>;
  const s = await service.call<Record<string, Group>>('statistics');
  return {
    pending: s.clients.pending,
    open: s.cases.open,
    messages: s.messages.total,
    files: s.files.total,
    callbacks: s.callbacks.total,
  };
}

/** Completes open callbacks until the service counts exactly one, so a tile has a count of 1. */
async function leaveOneOpenCallback(service: Service): Promise<void> {
  // Callbacks are looked up under both confirmed and pending cases; the request asks for at most
  // 100 of each.
  const lists = await Promise.all([
    service.call<{ id: number }[]>('cases?perPage=100'),
    service.call<{ id: number }[]>('cases/pending?perPage=100'),
  ]);
  for (const { id } of lists.flat()) {
    const callbacks = await service.call<{ id: number; resolved_at: string | null }[]>(
      `cases/${id}/callbacks`,
    );
    for (const callback of callbacks.filter((c) => c.resolved_at === null)) {
      // The total is read again before each completion. Starting from 3, with each PATCH lowering
      // it by one, two callbacks are completed and the third check returns. A start of 0 is left
      // at 0, which the caller's assertion then reports.
      if ((await countsOf(service)).callbacks <= 1) return;
      await service.call(`cases/${id}/callbacks/${callback.id}/complete`, 'PATCH');
    }
  }
}

const plural = (word: string, count: number) => (count === 1 ? word : `${word}s`);

/**
 * Gives the tile labels in document order. evaluateAll does not wait for elements, so the page has
 * to be rendered before this is called. The pattern has no end anchor, which lets singular and
 * plural forms through alike.
 */
async function tileLabels(page: Page): Promise<string[]> {
  const labels = await page
    .locator('[aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels.filter((label) =>
    /^\d+ (Pending Client|Open Case|Message|File|Callback)/.test(label),
  );
}

async function screenshot(page: Page, name: string) {
  if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

const clientRows = (page: Page) => page.locator('[data-testid^="client-row-"]');

describe('the staff home', () => {
  const app = useApp();

  it('greets the solicitor with the service counts, two recent cases and clients, and leads to Cases', async () => {
    // The service lives as long as the whole describe block, so callbacks completed by one test
    // would otherwise still be completed in the next.
    await app.resetData();
    const service = await serviceAs(app, SOLICITOR);
    await leaveOneOpenCallback(service);
    // Read after the callbacks are completed, because that step changes the figures.
    const counts = await countsOf(service);
    assert.equal(counts.callbacks, 1);
    const recentCases = await service.call<{ name: string }[]>('cases?page=1');

    const page = await app.openApp();
    await signIn(page, SOLICITOR, PASSWORD);

    await page.getByRole('heading', { name: 'Hi Sam,' }).waitFor();
    // Compares order, number and wording of the tiles at once. An open count of 3 expects "3 Open
    // Cases", a count of 1 "1 Open Case"; the callback tile is spelled out because its count was
    // just asserted to be 1.
    assert.deepEqual(await tileLabels(page), [
      `${counts.pending} ${plural('Pending Client invite', counts.pending)}`,
      `${counts.open} ${plural('Open Case', counts.open)}`,
      `${counts.messages} ${plural('Message', counts.messages)}`,
      `${counts.files} ${plural('File', counts.files)}`,
      '1 Callback',
    ]);
    await page.getByText('Recent cases').waitFor();
    const cases = page.locator('[data-testid^="recent-case-"]');
    assert.equal(await cases.count(), 2);
    // The cards must follow the order of the service's first page: card 0 carries the first
    // record's name, card 1 the second's.
    for (const [index, record] of recentCases.slice(0, 2).entries()) {
      await cases.nth(index).getByRole('button', { name: record.name }).waitFor();
    }
    await page.getByText('Recent clients').waitFor();
    assert.equal(await page.locator('[data-testid^="recent-client-"]').count(), 2);
    await screenshot(page, 'dashboard');

    await page.getByRole('link', { name: 'View all cases' }).click();
    await page.getByText('All cases').first().waitFor();
    await page.getByRole('heading', { name: 'Cases' }).waitFor();
    // Lets the requests of the Cases screen settle, so that errors they cause are recorded before
    // assertNoErrors looks.
    await page.waitForLoadState('networkidle');
    app.assertNoErrors();
  });

  it('lets the solicitor filter the clients to pending ones and find one by name', async () => {
    await app.resetData();
    const service = await serviceAs(app, SOLICITOR);
    const pending =
      await service.call<{ first_name: string; last_name: string; email: string }[]>(
        'clients?status=pending',
      );
    const sought = pending.at(-1);
    assert.ok(sought, 'the demo firm has no pending client');

    const page = await app.openApp();
    await signIn(page, SOLICITOR, PASSWORD);
    await page.getByRole('heading', { name: 'Hi Sam,' }).waitFor();
    await page.getByRole('link', { name: 'View all clients' }).click();
    await page.getByRole('heading', { name: 'Clients' }).waitFor();
    await clientRows(page).first().waitFor();
    await screenshot(page, 'clients');

    await page.getByRole('button', { name: 'Filter: Show: All' }).click();
    await page.getByRole('menuitemradio', { name: 'Pending' }).click();
    await page.getByRole('button', { name: 'Filter: Pending' }).waitFor();
    await page.waitForLoadState('networkidle');
    // A locator is queried anew at each use, so `rows` also describes the list after the search
    // below.
    const rows = clientRows(page);
    await rows.first().waitFor();
    assert.equal(await rows.count(), pending.length);
    // Exact matching keeps longer labels that merely contain the word out of the count.
    assert.equal(await rows.getByLabel('Pending', { exact: true }).count(), pending.length);
    assert.equal(await rows.getByLabel('Joined', { exact: true }).count(), 0);

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByLabel('Search text');
    await field.fill(sought.first_name);
    await field.press('Enter');
    // An invited client is shown by the address the invitation went to.
    await page.getByRole('button', { name: sought.email }).waitFor();
    // count() does not wait, so the end-of-list text is awaited first. The count of 1 holds as
    // long as no other listed client matches the same first name.
    await page.getByText('You have no more clients').waitFor();
    assert.equal(await rows.count(), 1);
    await screenshot(page, 'clients-search');
    app.assertNoErrors();
  });
});

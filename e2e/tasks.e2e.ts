/*
 * Drives the Tasks tab in a real browser, once as a client who filters by state and once as a
 * solicitor who searches by title. Each journey resets the data, asks the service directly for
 * that user's tasks and works out the expected titles from the answer. It then signs in through
 * the screens, narrows the list, waits for the end-of-list text and compares the rows shown with
 * that expectation. The reset must come first, so that both sides see the same data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readSettings } from '../server/settings';

import { useApp, type AppHarness } from './harness';
import { scrollUntilShown } from './scrollUntilShown';

import type { Page } from 'playwright-core';

const PASSWORD = readSettings().demoPassword;
const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';
const SCREENSHOTS = process.env.E2E_SCREENSHOTS;

type ServiceTask = { id: number; title: string; state: string };

/** Signs in through the app's own screens: the welcome screen's "Login", then the form. */
async function signIn(page: Page, email: string): Promise<void> {
  const emailField = page.getByLabel('Email address');
  const login = page.getByRole('button', { name: 'Login' });
  await login.first().waitFor({ timeout: 30_000 });
  // The form may already be open, and then the welcome step is skipped.
  if (!(await emailField.isVisible())) await login.first().click();
  await emailField.fill(email);
  // Without `exact`, the label would match as a substring and could catch other controls that
  // mention a password.
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).last().click();
}

/** Every task the service shows this user, asked for outside the browser. */
async function tasksOf(app: AppHarness, email: string): Promise<ServiceTask[]> {
  const login = await fetch(new URL('/api/login', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  // The expected lists come from this one page, so they are complete only while a user has at most
  // 100 tasks.
  const answer = await fetch(new URL('/api/tasks?perPage=100', app.baseUrl), {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as ServiceTask[];
}

const rows = (page: Page) => page.locator('[data-testid^="task-row-"]');

async function openTasksTab(page: Page) {
  await page.getByText('Tasks', { exact: true }).last().click();
}

async function shownTitles(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait: it reads the rows present now, in document order, so callers
  // first wait for the end of the list.
  const labels = await rows(page)
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  // A card is named by all it shows, its title first (the demo titles hold no comma).
  return labels.map((label) => label.split(', ')[0]);
}

async function screenshot(page: Page, name: string) {
  if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

describe('the Tasks tab', () => {
  const app = useApp();

  it('lets the client narrow the tasks to one state, paging on through the hidden ones', async () => {
    await app.resetData();
    const canceled = (await tasksOf(app, CLIENT)).filter((task) => task.state === 'canceled');
    // With no canceled task, the comparison below would be between two empty lists and prove
    // nothing.
    assert.ok(canceled.length > 0, 'the demo client has no canceled task');

    const page = await app.openApp();
    await signIn(page, CLIENT);
    await page.getByRole('heading', { name: 'Hi Anna,' }).first().waitFor();
    await openTasksTab(page);
    await rows(page).first().waitFor();
    await screenshot(page, 'tasks-client');

    await page.getByRole('button', { name: 'Filter: Show: All' }).click();
    await page.getByRole('menuitemradio', { name: 'Canceled' }).click();
    // Few rows pass the filter, so the list pages on by itself, without a scroll, to the end.
    await page.getByText('You have no more tasks').waitFor({ timeout: 20_000 });
    // Order and duplicates count too: the rows must follow the service's own order.
    assert.deepEqual(
      await shownTitles(page),
      canceled.map((task) => task.title),
    );
    assert.equal(await rows(page).getByText('Canceled').count(), canceled.length);
    await screenshot(page, 'tasks-client-canceled');

    // Lets late requests finish, so that errors they cause are there to be asserted on.
    await page.waitForLoadState('networkidle');
    app.assertNoErrors();
  });

  it('lets the solicitor find tasks by the start of their title', async () => {
    await app.resetData();
    const tasks = await tasksOf(app, SOLICITOR);
    const sought = tasks.at(-1);
    assert.ok(sought, 'the demo solicitor has no task');
    // A title "Review lease" gives "Revi", typed below as "revi", so the search must also ignore
    // case. The sought task matches its own prefix, so `expected` is never empty.
    const prefix = sought.title.slice(0, 4);
    const expected = tasks
      .filter((task) => task.title.toLowerCase().startsWith(prefix.toLowerCase()))
      .map((task) => task.title);

    const page = await app.openApp();
    await signIn(page, SOLICITOR);
    await page.getByRole('heading', { name: 'Hi Sam,' }).waitFor();
    await openTasksTab(page);
    await page.getByRole('heading', { name: 'Tasks' }).waitFor();
    await rows(page).first().waitFor();

    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByLabel('Search text').fill(prefix.toLowerCase());
    await page.getByLabel('Search text').press('Enter');
    await scrollUntilShown(page.getByText('You have no more tasks'), { pixels: 1500 });
    await screenshot(page, 'tasks-staff-search');
    assert.deepEqual(await shownTitles(page), expected);

    await page.waitForLoadState('networkidle');
    app.assertNoErrors();
  });
});

/*
 * Checks the task details and the client screen against the service's own data. Each test resets
 * the data, then signs in to the service from Node, through serviceAs or through everyClient,
 * which builds on it, and lets pick choose a record of the kind it needs. The ids, names and
 * titles found there drive the page, so a test depends on the demo data having such a record, not
 * on which one it is. The app can keep hidden screens in the page with the same words and buttons,
 * so many lookups are narrowed to what is visible.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signIn } from '../browser-kit/signIn';
import { readSettings } from '../server/settings';

import { useApp, type AppHarness } from './harness';

import type { Page } from 'playwright-core';

const PASSWORD = readSettings().demoPassword;
const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';
/**
 * The folder for screenshots; when it is unset, screenshot() does nothing.
 */
const SCREENSHOTS = process.env.E2E_SCREENSHOTS;

/**
 * The part of a task the tests read. A null completed_at marks an open task, and a null
 * assigned_to one that nobody holds.
 */
type ServiceTask = {
  id: number;
  title: string;
  type: string;
  completed_at: string | null;
  assigned_to: { id: number; email: string } | null;
  form: { typeform_form_id: string } | null;
};
/**
 * Enquiries and cases come in the same lists; only the enquiry flag tells them apart.
 */
type CaseEntry = { id: number; name: string; enquiry: boolean };
/**
 * An invited client who has not joined is found by active being false together with the status
 * pending.
 */
type ServiceClient = {
  id: number;
  email: string;
  full_name: string;
  active: boolean;
  status: string;
  cases: { open: CaseEntry[]; closed: CaseEntry[] };
  recent_activity: { subject: string }[];
};

/** The service's own answers for `email`, asked for outside the browser. */
async function serviceAs(app: AppHarness, email: string) {
  const login = await fetch(new URL('/api/login', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  assert.equal(login.status, 200, `${email} could not sign in`);
  const { id, token } = (await login.json()) as { id: number; token: string };
  // Closes over the token, so each call acts as the user signed in above. T is the caller's word
  // for the shape and is not checked; an error status fails the test with its path.
  const get = async <T>(path: string): Promise<T> => {
    const answer = await fetch(new URL(`/api/${path}`, app.baseUrl), {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.ok(answer.ok, `GET ${path} answered ${answer.status}`);
    return (await answer.json()) as T;
  };
  // The user's id goes along because the form task's address carries it in scrambled form.
  return { userId: id, get };
}

/**
 * Gives the first match in the service's order. A missing record fails at once, naming what the
 * demo data lacks, instead of surfacing later as an undefined id.
 */
function pick<T>(items: T[], rule: (item: T) => boolean, what: string): T {
  const found = items.find(rule);
  assert.ok(found, `the demo data has no ${what}`);
  return found;
}

/** Records every address the app asks the browser to open, instead of opening it. */
/** Every client the solicitor's firm has, in full, as the service gives them. */
async function everyClient(app: AppHarness): Promise<ServiceClient[]> {
  const service = await serviceAs(app, SOLICITOR);
  // The list gives only the ids used here; cases and activity come from one request per client.
  // Promise.all keeps the list's order, so pick chooses from a stable sequence. No second page is
  // asked for, so the clients have to fit in one.
  const clients = await service.get<{ id: number }[]>('clients?perPage=100');
  return Promise.all(clients.map(({ id }) => service.get<ServiceClient>(`clients/${id}`)));
}

/**
 * Replaces window.open with a recorder and returns a function that reads the record. It must be
 * called before the app is opened, since an init script runs only in documents loaded afterwards,
 * ahead of their own scripts. Each load starts an empty list.
 */
async function captureOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // evaluate hands back a copy, so the result holds the addresses recorded so far and has to be
  // read again for later ones.
  return () =>
    page.evaluate(() => (window as unknown as { __openedAddresses: string[] }).__openedAddresses);
}

/** Scrolls the tasks list, a task a page, until the task's row is drawn, and opens it. */
async function openTaskRow(page: Page, id: number) {
  const row = page.getByTestId(`task-row-${id}`);
  // Up to 60 wheels of 600 pixels with 150 ms between them: 36,000 pixels and at least 9 seconds.
  // It only wheels down, so a row above that is no longer drawn would not be found. When the loop
  // runs out, the click below waits for the row and fails if it does not come.
  for (let i = 0; i < 60 && !(await row.isVisible()); i++) {
    // A wheel scrolls whatever lies under the pointer, so the pointer is put over the list first.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await row.getByRole('button').click();
  await page.getByText('Task Details').waitFor();
}

async function goBack(page: Page) {
  // A screen kept underneath may have a Back button of its own, and click needs exactly one match.
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
}

/** The number a task link code carries. */
function decoded(code: string | null): bigint {
  assert.ok(code, 'the address carries no code');
  // The codes are base64 with the three signs that mean something in an address swapped: a dot for
  // plus, an underscore for slash, a hyphen for the equals sign. That differs from the usual
  // base64url, where a hyphen stands for plus. "NDI-" becomes "NDI=", which decodes to the text
  // "42" and so to 42n.
  const base64 = code.replace(/\./g, '+').replace(/_/g, '/').replace(/-/g, '=');
  // BigInt because an id times the factor may pass what a number holds exactly; text that is not a
  // whole number throws.
  return BigInt(Buffer.from(base64, 'base64').toString('utf8'));
}

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true');

/** Text on the client screen showing (the dashboard's hidden tab has cards with the same). */
const clientText = (page: Page, text: string) =>
  page.getByTestId('client-screen').locator('visible=true').getByText(text, { exact: true });

async function screenshot(page: Page, name: string) {
  if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

describe('a task and its hand-over to the firm web app', () => {
  const app = useApp();

  it("the client completes a form task in the web app; a custom task offers nothing, and there's no type row", async () => {
    await app.resetData();
    const service = await serviceAs(app, CLIENT);
    const tasks = await service.get<ServiceTask[]>('tasks?perPage=100');
    const open = (t: ServiceTask) => t.completed_at === null;
    // The form must be there as well as the type, since the expected address ends in its id.
    const form = pick(tasks, (t) => t.type === 'form' && open(t) && t.form !== null, 'form task');
    const custom = pick(tasks, (t) => t.type === 'custom' && open(t), 'custom task');

    const page = app.page;
    // Taken before openApp, while the app has yet to load, so its window.open is already the
    // recorder.
    const openedAddresses = await captureOpenedAddresses(page);
    await app.openApp();
    await signIn(page, CLIENT, PASSWORD);
    await page.getByRole('heading', { name: 'Hi Anna,' }).first().waitFor();
    await page.getByText('Tasks', { exact: true }).last().click();

    await openTaskRow(page, form.id);
    await visibleText(page, form.title).waitFor();
    // count() answers at once, so the title is waited for first; on a screen not yet drawn the
    // check would pass for nothing.
    assert.equal(await visibleText(page, 'Type').count(), 0, 'a client sees the type row');
    await screenshot(page, 'task-client-form');

    await page.getByRole('button', { name: 'Complete Task' }).click();
    const asked = page.getByRole('alertdialog', { name: 'Complete Task?' });
    await asked
      .getByText('This task needs to be completed in your web browser, do you want to continue?')
      .waitFor();
    await asked.getByRole('button', { name: 'Yes' }).click();
    // The click resolves before the app need have opened anything, so this polls the page until an
    // address is recorded.
    await page.waitForFunction(
      () => (window as unknown as { __openedAddresses: string[] }).__openedAddresses.length > 0,
    );
    await asked.waitFor({ state: 'detached' });
    const [address, ...more] = await openedAddresses();
    // Only one address may have been opened by the time the dialog is gone; a second would land in
    // more.
    assert.deepEqual(more, []);
    const opened = new URL(address);
    // The leading [^/] asks for something before /tasks and rules out a doubled slash:
    // /app/tasks/complete-form/x matches, while /tasks/complete-form/x and
    // /app//tasks/complete-form/x do not.
    assert.match(
      opened.pathname,
      new RegExp(`[^/]/tasks/complete-form/${form.form?.typeform_form_id}$`),
    );
    const taskCode = opened.searchParams.get('taskId');
    const userCode = opened.searchParams.get('userId');
    assert.deepEqual([...opened.searchParams.keys()], ['taskId', 'userId']);
    // searchParams has already undone percent-encoding, so a slash or equals sign that was merely
    // escaped would show up here.
    assert.doesNotMatch(`${taskCode}${userCode}`, /[+/=]/);
    // Both codes carry their id times the same factor, and neither is the raw id.
    const factor = decoded(taskCode) / BigInt(form.id);
    // Not true by construction, as BigInt division drops the remainder: a code of 85 for id 12
    // gives factor 7, and 7 times 12 is 84, so it fails.
    assert.equal(decoded(taskCode), factor * BigInt(form.id));
    // The factor comes from the task alone, so this shows that the user's code shares it: with
    // factor 7, user 3 must travel as 21.
    assert.equal(decoded(userCode), factor * BigInt(service.userId));
    assert.ok(factor > 1n, 'the ids travel unscrambled');
    assert.notEqual(taskCode, String(form.id));
    assert.notEqual(userCode, String(service.userId));

    await goBack(page);
    await openTaskRow(page, custom.id);
    await visibleText(page, custom.title).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Complete Task' }).count(), 0);
    await screenshot(page, 'task-client-custom');

    // Lets late requests finish, so that an error they cause is there for assertNoErrors to find.
    await page.waitForLoadState('networkidle');
    app.assertNoErrors();
  });

  it("the solicitor reads a task's type, and a task of someone else offers no completion", async () => {
    await app.resetData();
    const service = await serviceAs(app, SOLICITOR);
    const tasks = await service.get<ServiceTask[]>('tasks?perPage=100');
    // A task assigned to nobody passes this rule too: its email is undefined, which differs from
    // the solicitor's.
    const theirs = pick(
      tasks,
      (t) => t.type === 'form' && t.completed_at === null && t.assigned_to?.email !== SOLICITOR,
      "someone else's form task",
    );

    const page = await app.openApp();
    await signIn(page, SOLICITOR, PASSWORD);
    await page.getByRole('heading', { name: 'Hi Sam,' }).waitFor();
    await page.getByText('Tasks', { exact: true }).last().click();

    await openTaskRow(page, theirs.id);
    await visibleText(page, theirs.title).waitFor();
    // The row the client must not see, as the first test checks; the service's type form is shown
    // here as Form.
    await visibleText(page, 'Type').waitFor();
    await visibleText(page, 'Form').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Complete Task' }).count(), 0);
    await screenshot(page, 'task-staff-theirs');

    await page.waitForLoadState('networkidle');
    app.assertNoErrors();
  });
});

describe("a client's screen", () => {
  const app = useApp();

  /** Opens a client from the Clients tab by the name (or, not joined, the email) on its card. */
  async function openClientCard(page: Page, heading: string) {
    await page.getByText('Clients', { exact: true }).last().click();
    // A card is named by all it shows, the heading first.
    const named = new RegExp(`^${heading.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(,|$)`);
    // The heading is escaped so that the dots in an email match only dots. It must be followed by
    // a comma or the end, so "Ann Lee" does not open the card of "Ann Leeson".
    await page.getByRole('button', { name: named }).locator('visible=true').click();
  }

  // Only a div is matched because the bottom bar has a Cases tab as well, and that one is a link.
  const tab = (page: Page, name: string) =>
    page.locator(`div[role="tab"][aria-label="${name}"]`).locator('visible=true').click();

  it('the solicitor reads a client’s overview, cases and details, and sees an invited client as pending', async () => {
    await app.resetData();
    const details = await everyClient(app);
    // Activity and closed cases are asked for because the steps below wait for a subject and for
    // the closed section, which another client might lack.
    const joined = pick(
      details,
      (c) => c.active && c.recent_activity.length > 0 && c.cases.closed.length > 0,
      'joined client with activity and closed cases',
    );
    const pending = pick(details, (c) => !c.active && c.status === 'pending', 'invited client');

    const page = await app.openApp();
    await signIn(page, SOLICITOR, PASSWORD);
    await page.getByRole('heading', { name: 'Hi Sam,' }).waitFor();

    await openClientCard(page, joined.full_name);
    await clientText(page, joined.email).waitFor();
    await page.getByRole('heading', { name: joined.full_name, exact: true }).waitFor();
    await clientText(page, 'Recent activity').waitFor();
    // The same subject may be listed more than once, and waitFor accepts a single match only,
    // hence first().
    await clientText(page, joined.recent_activity[0].subject).first().waitFor();
    await screenshot(page, 'client-overview');

    await tab(page, 'Cases');
    await clientText(page, 'Open cases').waitFor();
    await clientText(page, joined.cases.open[0].name).first().waitFor();
    await clientText(page, 'Closed cases').waitFor();
    await clientText(page, 'Case closed').first().waitFor();
    await screenshot(page, 'client-cases');

    await tab(page, 'Details');
    await clientText(page, 'Phone number').waitFor();
    await clientText(page, 'Date added').waitFor();
    await screenshot(page, 'client-details');

    await goBack(page);
    // The card of a client who has not joined is headed by the email, so the name would not find
    // it.
    await openClientCard(page, pending.email);
    await clientText(page, pending.email).waitFor();
    // The name is not matched exactly, so a heading that merely contains it counts too. The email
    // awaited above shows that the screen is drawn.
    assert.equal(
      await page.getByRole('heading', { name: pending.full_name }).count(),
      0,
      'an invited client’s name is shown',
    );
    await page
      .getByTestId('client-screen')
      .locator('visible=true')
      .getByLabel('Pending', { exact: true })
      .waitFor();
    await clientText(page, 'No recent activity').waitFor();
    await clientText(page, 'No Conversations').waitFor();
    await screenshot(page, 'client-pending');

    await page.waitForLoadState('networkidle');
    app.assertNoErrors();
  });

  it('tapping an open enquiry of the client switches to the Cases tab with that enquiry open', async () => {
    await app.resetData();
    const details = await everyClient(app);
    const client = pick(
      details,
      (c) => c.active && c.cases.open.some((entry) => entry.enquiry),
      'joined client with an open enquiry',
    );
    // Repeats the rule that chose the client, this time to get the enquiry itself, whose id and
    // name are needed below.
    const enquiry = pick(client.cases.open, (entry) => entry.enquiry, 'open enquiry');

    const page = await app.openApp();
    await signIn(page, SOLICITOR, PASSWORD);
    await page.getByRole('heading', { name: 'Hi Sam,' }).waitFor();
    // The Cases tab is first shown here, so the request must wait for its list to be there.
    await openClientCard(page, client.full_name);
    await clientText(page, client.email).waitFor();
    await tab(page, 'Cases');
    await page.getByTestId(`client-open-case-${enquiry.id}`).getByRole('button').click();

    await page.getByRole('heading', { name: enquiry.name }).locator('visible=true').waitFor();
    // The bottom tab is a link, found by its address; this shows that the app moved to that tab
    // and did not open the enquiry over the client.
    assert.equal(
      await page.locator('a[href="/TABS/CASES"]').getAttribute('aria-selected'),
      'true',
      'the Cases tab is not selected',
    );
    await screenshot(page, 'client-enquiry-opened');

    await page.waitForLoadState('networkidle');
    app.assertNoErrors();
  });

  it('opening a client’s case over one already open keeps the browser’s back inside the app', async () => {
    await app.resetData();
    const details = await everyClient(app);
    const client = pick(
      details,
      (c) => c.active && c.cases.open.some((entry) => !entry.enquiry),
      'joined client with an open case',
    );
    const opened = pick(client.cases.open, (entry) => !entry.enquiry, 'open case');

    const page = await app.openApp();
    await signIn(page, SOLICITOR, PASSWORD);
    await page.getByRole('heading', { name: 'Hi Sam,' }).waitFor();
    await page.getByText('Cases', { exact: true }).last().click();
    // Any case will do: the test only needs one already open on the Cases stack before the
    // client's case is opened.
    const first = page.locator('[data-testid^="case-row-"]').getByRole('button').first();
    await first.locator('visible=true').click();
    await page
      .getByRole('tab', { name: /^Overview/ })
      .locator('visible=true')
      .waitFor();

    // The Cases stack goes to its root and the client's case opens on it at once.
    await openClientCard(page, client.full_name);
    await clientText(page, client.email).waitFor();
    await tab(page, 'Cases');
    await page.getByTestId(`client-open-case-${opened.id}`).getByRole('button').click();
    await page.getByRole('heading', { name: opened.name }).locator('visible=true').waitFor();
    // The heading can show before the browser's history has settled. The pause gives a late step
    // back time to happen, so the address check below can catch it.
    await page.waitForTimeout(500);

    await page.getByText('Tasks', { exact: true }).last().click();
    await page.waitForTimeout(500);
    assert.match(page.url(), new RegExp(`^${app.baseUrl}`), 'the app left the page');
    // Leaving for Tasks and returning must find the client's case still open on the Cases stack.
    await page.getByText('Cases', { exact: true }).last().click();
    await page.getByRole('heading', { name: opened.name }).locator('visible=true').waitFor();
    // Back from the case goes to the stack's root, still in the app.
    await page.goBack();
    // The page's own goBack steps through the browser's history, unlike the helper goBack, which
    // presses the app's button. Case rows showing again mean the stack is at its list.
    await page.locator('[data-testid^="case-row-"]').first().waitFor();
    assert.match(page.url(), new RegExp(`^${app.baseUrl}`), 'back left the page');
    app.assertNoErrors();
  });
});

/*
 * Drives the web app in a browser through signing in, a session ending and asking for a reset
 * link, and checks what two other builds show at the start. The first two suites take their page
 * and service from useApp; the last builds, serves and opens its own, for the subdomain
 * closedfirm. The helpers each assume a screen: openLoginFromWelcome needs the welcome screen,
 * signIn the login form, and tabBar waits for the signed-in tabs. The tests of the first suite
 * share one app, so the one that changes the client's password resets the data again when done.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { buildWeb } from '../browser-kit/buildWeb';
import { findChromium, missingChromiumMessage } from '../browser-kit/chromium';
import { PHONE_VIEWPORT } from '../browser-kit/phoneViewport';
import { servedBuildEnv } from '../browser-kit/servedBuildEnv';
import { createService } from '../server/app';
import { readSettings } from '../server/settings';

import { useApp } from './harness';

/**
 * Read from the service's own settings, so the tests follow a changed demo password.
 */
const PASSWORD = readSettings().demoPassword;
const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';
const PROMISE = 'gives you the tools to work smarter, not harder.';

/**
 * The reset-link screen has an email field of the same name. Should the login form's still match
 * too, last() takes the later one in the document, as fill refuses two matches.
 */
const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email address' }).last();
const passwordField = (page: Page) => page.getByRole('textbox', { name: 'Password' });
const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });

/**
 * The welcome screen and the login form both have a button named Login. Waiting for "Forgot
 * Password?" proves the form is up, so the caller's next click on Login submits it.
 */
async function openLoginFromWelcome(page: Page): Promise<void> {
  await page.getByText('Welcome', { exact: true }).waitFor({ timeout: 30_000 });
  await loginButton(page).click();
  await page.getByText('Forgot Password?').waitFor();
}

/**
 * Returns once the button is clicked, whatever the answer, so the caller must wait for the tabs or
 * for the refusal.
 */
async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await loginButton(page).click();
}

/** The bottom tabs' titles and the selected one. */
async function tabBar(page: Page): Promise<{ titles: string[]; selected: string[] }> {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor({ timeout: 15_000 });
  // evaluateAll reads the matches as they stand, without waiting; before the first tab was drawn
  // it would give an empty list.
  const all = await tabs.evaluateAll((elements) =>
    elements.map((element) => ({
      title: (element.textContent ?? '').trim(),
      selected: element.getAttribute('aria-selected') === 'true',
    })),
  );
  // The selected titles are a list so that no selected tab, or two, fails the comparison as well.
  return {
    titles: all.map((tab) => tab.title),
    selected: all.filter((tab) => tab.selected).map((tab) => tab.title),
  };
}

describe('signing in to the plain build', () => {
  const app = useApp();

  it('greets a fresh browser, refuses a wrong password, signs the client in, and a reload asks again', async () => {
    await app.resetData();
    const page = await app.openApp();

    await page.getByText(`Ardentis ${PROMISE}`).waitFor({ timeout: 30_000 });
    await openLoginFromWelcome(page);

    await signIn(page, CLIENT, 'not-the-password');
    await page.getByText('Unable to Login').waitFor();
    // A refusal leaves both fields as typed, which is why only the password is filled in again
    // below.
    assert.equal(await emailField(page).inputValue(), CLIENT);
    assert.equal(await passwordField(page).inputValue(), 'not-the-password');

    await passwordField(page).fill(PASSWORD);
    await loginButton(page).click();
    assert.deepEqual(await tabBar(page), {
      titles: ['Cases', 'Tasks', 'Profile'],
      selected: ['Cases'],
    });

    // The session lived in memory only; the browser has been used, so no welcome again.
    await page.reload({ waitUntil: 'load' });
    await page.getByText('Forgot Password?').waitFor({ timeout: 30_000 });
    // count() does not wait, so it means something only after the login form has been seen.
    assert.equal(await page.getByText('Welcome', { exact: true }).count(), 0);
    app.assertNoErrors();
  });

  it('lands the solicitor on five tabs with Home selected', async () => {
    const page = await app.openApp();
    await openLoginFromWelcome(page);

    await signIn(page, SOLICITOR);

    assert.deepEqual(await tabBar(page), {
      titles: ['Home', 'Cases', 'Clients', 'Tasks', 'Profile'],
      selected: ['Home'],
    });
    app.assertNoErrors();
  });

  it('takes the client back to the login screen, saying why, once a password change elsewhere ended the session', async () => {
    await app.resetData();
    const page = await app.openApp();
    await openLoginFromWelcome(page);
    await signIn(page, CLIENT);
    // Called for its wait alone: the page must hold a session before the password changes, or
    // there would be none to end.
    await tabBar(page);

    // Calls the service from Node, so the page learns nothing of it. The merged headers come after
    // ...init, or init.headers would replace them and drop the content type.
    const api = (path: string, init: RequestInit) =>
      fetch(new URL(`/api/${path}`, app.baseUrl), {
        ...init,
        headers: { 'Content-Type': 'application/json', ...init.headers },
      });
    const login = await api('login', {
      method: 'POST',
      body: JSON.stringify({ email: CLIENT, password: PASSWORD }),
    });
    const { token } = (await login.json()) as { token: string };
    const changed = await api('profile/update', {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        current_password: PASSWORD,
        new_password: 'a-new-password',
        new_password_confirmation: 'a-new-password',
      }),
    });
    // A refused change fails here, with its status, rather than as a timeout on the message below.
    assert.equal(changed.status, 200);

    // Any request now is refused; one already on its way (the list's next page) may come first.
    const ended = page.getByText('Your session has ended. Please sign in again.');
    // The tab may vanish while it is being clicked, so a failed click is swallowed and the message
    // alone can end the race.
    await Promise.race([
      page
        .getByRole('tab', { name: /^Tasks/ })
        .click()
        .catch(() => undefined),
      ended.waitFor(),
    ]);
    // The click may have won the race, so the message still has to be waited for.
    await ended.waitFor();
    await page.getByText('Forgot Password?').waitFor();
    assert.equal(await page.getByRole('tab').count(), 0);
    // The client's password is now the new one; without this a later sign-in with PASSWORD would
    // be refused.
    await app.resetData();
    app.assertNoErrors();
  });

  it('asks for a password reset link: the service’s message for an unknown address, a confirmation for a known one', async () => {
    const page = await app.openApp();
    await openLoginFromWelcome(page);
    await page.getByText('Forgot Password?').click();
    const send = page.getByRole('button', { name: 'Send password reset link' });
    // The login form has an email field too, so the reset screen must be up before emailField is
    // used.
    await send.waitFor();

    await emailField(page).fill('nobody@ardentis.test');
    await send.click();
    await page.getByText("We can't find a user with that email address.").waitFor();

    await emailField(page).fill(CLIENT);
    await send.click();
    await page.getByText('Password reset link sent').waitFor();
    assert.equal(await emailField(page).inputValue(), CLIENT);
    app.assertNoErrors();
  });
});

describe('the branded build', () => {
  const app = useApp({ branded: true });

  it("greets with the firm's name in the firm's colours", async () => {
    const page = await app.openApp();

    await page.getByText(`Harbour & Co Solicitors ${PROMISE}`).waitFor({ timeout: 30_000 });
    // The primary button is drawn in the firm's brand_secondary.
    const colour = await loginButton(page).evaluate(
      (element) => getComputedStyle(element).backgroundColor,
    );
    // Computed colours come back in rgb() form whatever notation the style used: #c8a04a reads as
    // 200, 160, 74.
    assert.equal(colour, 'rgb(200, 160, 74)');
    app.assertNoErrors();
  });
});

describe('a build for a firm the service no longer serves', () => {
  // These stay null until before has set them, so after can tell what there is to close if the
  // set-up stopped half-way.
  let browser: Browser | null = null;
  let close: (() => Promise<void>) | null = null;
  let baseUrl = '';

  before(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(missingChromiumMessage);
    const webRoot = path.resolve(__dirname, '..', 'dist-unsupported');
    await buildWeb({
      outDir: webRoot,
      env: servedBuildEnv({ pusherKey: readSettings().pusherKey, subdomain: 'closedfirm' }),
    });
    // Port 0 lets the system choose a free port, so the address is known only once listen()
    // resolves.
    const service = createService({ port: 0, host: '127.0.0.1', webRoot, seed: 'demo' });
    baseUrl = await service.listen();
    close = () => service.close();
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  });
  after(async () => {
    await browser?.close();
    await close?.();
  });

  it('shows the dead-end page and never asks for the user', async () => {
    const context = await browser!.newContext({
      viewport: PHONE_VIEWPORT,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    // The listener is attached before goto, so the very first request is recorded too.
    const apiPaths: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/api/')) apiPaths.push(pathname);
    });

    await page.goto(baseUrl, { waitUntil: 'load' });
    await page.getByText('This app is no longer supported').waitFor({ timeout: 30_000 });
    await page.getByText('Please contact support for more information').waitFor();
    await page.waitForLoadState('networkidle');

    // The whole list is compared once the network is idle: a second firm lookup or a late request
    // for the user would both fail.
    assert.deepEqual(apiPaths, ['/api/firms/subdomain/closedfirm']);
    await context.close();
  });
});

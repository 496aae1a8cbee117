/**
 * The browser journeys' harness: one web build and one local service (test control on, a free
 * port) per journey file, one Chromium, and a fresh phone-sized browser context per test. Every
 * screen a test reaches is checked with axe (WCAG A and AA); serious and critical findings fail it.
 *
 *   describe('signing in', () => {
 *     const app = useApp();
 *     it('...', async () => {
 *       const page = await app.openApp();
 *       ...
 *       app.assertNoErrors();
 *     });
 *   });
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium, missingChromiumMessage } from '../browser-kit/chromium';
import { PHONE_VIEWPORT } from '../browser-kit/phoneViewport';
import { startServedApp, type ServedApp } from '../browser-kit/startServedApp';

import { describeFindings, watchAccessibility } from './watchAccessibility';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Something that went wrong inside the page: a console error or an uncaught exception. */
type PageProblem = { kind: 'console' | 'pageerror'; text: string; url?: string };

export type UseAppOptions = {
  /** Serve the build branded for the demo firm's subdomain instead of the plain one. */
  branded?: boolean;
};

export type AppHarness = {
  /** The address the service answers on, e.g. http://127.0.0.1:43121 */
  readonly baseUrl: string;
  /** The current test's page (after `openApp`). */
  readonly page: Page;
  /** The current test's browser context. */
  readonly context: BrowserContext;
  /** Console errors and page errors seen in the current test so far. */
  readonly problems: readonly PageProblem[];
  /** Opens the app (or one of its paths) in the current test's page and waits for it to load. */
  openApp(path?: string): Promise<Page>;
  /** Puts the service's data back to the seeded demo data. */
  resetData(): Promise<void>;
  /**
   * Makes the service act as another user, with the broadcasts the real write makes; `as` is an
   * email, `args` the action's fields (and `role` to pick one of a person's accounts). For
   * example act('solicitor@ardentis.test', 'postMessage', { conversationId: 1, message: 'Hi' }).
   */
  act<T = unknown>(as: string, action: string, args?: Record<string, unknown>): Promise<T>;
  /** Fails the test when the page logged a console error or threw. */
  assertNoErrors(): void;
};

/**
 * Registers the node:test hooks of a journey file (call it inside `describe`) and gives the
 * helpers its tests use.
 */
/** A second phone in the same browser, as another person; closing its page's context ends it. */
export async function secondPhone(app: AppHarness): Promise<Page> {
  const browser = app.context.browser();
  assert.ok(browser);
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    baseURL: app.baseUrl,
  });
  return context.newPage();
}

export function useApp(options: UseAppOptions = {}): AppHarness {
  let served: ServedApp | null = null;
  let browser: Browser | null = null;
  let context: BrowserContext | null = null;
  let page: Page | null = null;
  let problems: PageProblem[] = [];
  let accessibility: Awaited<ReturnType<typeof watchAccessibility>> | null = null;

  before(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(missingChromiumMessage);
    served = await startServedApp({ branded: options.branded ?? false });
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  });

  after(async () => {
    await browser?.close();
    await served?.close();
    browser = null;
    served = null;
  });

  beforeEach(async () => {
    problems = [];
    context = await required(browser, 'browser').newContext({
      viewport: PHONE_VIEWPORT,
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
      baseURL: required(served, 'service').baseUrl,
    });
    page = await context.newPage();
    watchForProblems(page, problems);
    accessibility = await watchAccessibility(page, {
      build: options.branded ? 'branded' : 'plain',
    });
  });

  afterEach(async () => {
    // Every screen a journey reached was checked with axe; a serious or critical finding fails it.
    const findings = (await accessibility?.finish()) ?? [];
    accessibility = null;
    // Every journey runs under the served policy; a violation fails it even without assertNoErrors.
    const violations = problems.filter((p) => /Content Security Policy/i.test(p.text));
    await context?.close();
    context = null;
    page = null;
    assert.deepEqual(violations, [], 'the page broke the content security policy');
    assert.equal(findings.length, 0, `accessibility findings:\n${describeFindings(findings)}`);
  });

  const post = async <T>(path: string, body: unknown): Promise<T> => {
    const response = await fetch(new URL(path, required(served, 'service').baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`POST ${path} answered ${response.status}: ${text}`);
    return (text ? JSON.parse(text) : null) as T;
  };

  return {
    get baseUrl() {
      return required(served, 'service').baseUrl;
    },
    get page() {
      return required(page, 'page');
    },
    get context() {
      return required(context, 'browser context');
    },
    get problems() {
      return problems;
    },
    async openApp(path = '/') {
      const current = required(page, 'page');
      await current.goto(path, { waitUntil: 'load' });
      return current;
    },
    async resetData() {
      await post('/__test/reset', {});
    },
    act<T = unknown>(as: string, action: string, args: Record<string, unknown> = {}) {
      return post<T>('/__test/act', { ...args, as, action });
    },
    assertNoErrors() {
      assert.deepEqual(problems, [], 'the page logged errors or threw');
    },
  };
}

// The browser asks for a favicon by itself; a missing one is not the app's error.
const isBrowserOwnRequest = (url: string) => new URL(url, 'http://x').pathname === '/favicon.ico';

// A request the app makes on purpose and the service refuses (the start-up's user request
// without a session, a wrong password) is logged by the browser itself; the app handles it.
// Server errors (5xx) still count.
const isRefusedRequest = (text: string) =>
  /^Failed to load resource: the server responded with a status of 4\d\d/.test(text);

function watchForProblems(page: Page, problems: PageProblem[]): void {
  page.on('console', (message) => {
    const { url } = message.location();
    if (message.type() !== 'error' || isRefusedRequest(message.text())) return;
    if (!(url && isBrowserOwnRequest(url))) {
      problems.push({ kind: 'console', text: message.text(), url });
    }
  });
  page.on('pageerror', (error) => {
    problems.push({ kind: 'pageerror', text: error.stack ?? error.message });
  });
}

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`No ${what}: use the harness inside a test of useApp()`);
  return value;
}

/*
 * Checks that the cases list loads its pages in turn and that a pull at its top asks for the first
 * page again. Requests and answers are watched on the network and compared with the cards drawn in
 * the page. The watchers are set up before the action that sets off the request, since traffic
 * that has already passed is not seen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readSettings } from '../server/settings';
import { PHONE_VIEWPORT } from '../browser-kit/phoneViewport';
import { signIn } from '../browser-kit/signIn';

import { useApp } from './harness';
import { scrollUntilShown } from './scrollUntilShown';

import type { Page, Response } from 'playwright-core';

const PASSWORD = readSettings().demoPassword;
const CLIENT = 'client@ardentis.test';

const rows = (page: Page) => page.locator('[data-testid^="case-row-"]');
/**
 * Matches only when perPage=8 ends the address: '/api/cases?page=2&perPage=8' passes, while
 * perPage=80 or a single case's address does not.
 */
const isCasesPage = (url: string) => /\/api\/cases\?(?:.*&)?perPage=8$/.test(url);
/**
 * A request without a page number counts as page '1'.
 */
const pageOf = (url: string) => new URL(url).searchParams.get('page') ?? '1';

/** The ids of the cards shown, top first. */
async function shownIds(page: Page): Promise<string[]> {
  // Reads the cards in one call, in page order: 'case-row-12' gives '12'.
  return rows(page).evaluateAll((cards) =>
    cards.map((card) => (card.getAttribute('data-testid') ?? '').replace('case-row-', '')),
  );
}

/** The ids the service answered for each page of the cases list, by page number. */
function watchPageAnswers(page: Page): Map<string, string[]> {
  // Filled as the bodies arrive, so the keys stand in order of arrival, not of page. A page
  // answered twice keeps the later answer.
  const answers = new Map<string, string[]>();
  page.on('response', (response: Response) => {
    if (!isCasesPage(response.url()) || !response.ok()) return;
    // The listener cannot be awaited; a body that can no longer be read is left out.
    void response
      .json()
      .then((body: { id: number }[]) =>
        answers.set(
          pageOf(response.url()),
          body.map((record) => String(record.id)),
        ),
      )
      .catch(() => undefined);
  });
  return answers;
}

/** A finger pull down over the list, in raw touch events (Chromium's own gestures do not scroll). */
async function pullDown(page: Page, distance: number): Promise<void> {
  // Raw input goes through Chromium's DevTools protocol, so this works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(PHONE_VIEWPORT.width / 2);
  const from = 320;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 12; step++) {
    await page.waitForTimeout(16);
    // Twelve even moves: a distance of 240 gives steps of 20 px, from 340 down to 560.
    const y = Math.round(from + (distance * step) / 12);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('paging the cases list', () => {
  const app = useApp();

  it('lists every case once, in order, when the first page answers after the second', async () => {
    await app.resetData();
    const page = await app.openApp();
    const answers = watchPageAnswers(page);
    const asked: string[] = [];
    // The first page is slow and the second fast: a second page asked for early would win.
    await page.route(
      (url) => isCasesPage(url.href),
      async (route) => {
        // Noted before the delay, so the list shows the order of asking, not of answering.
        asked.push(pageOf(route.request().url()));
        await new Promise((resolve) =>
          setTimeout(resolve, pageOf(route.request().url()) === '1' ? 2500 : 300),
        );
        await route.continue();
      },
    );
    await signIn(page, CLIENT, PASSWORD);
    await page.getByText('Hi Anna,').waitFor();

    // While the first page is on its way the list shows its loading view, and asks no more.
    await page.getByText('Loading Cases...').first().waitFor();
    // Shorter than the 2500 ms hold, so page 1 is still out when the two checks run.
    await page.waitForTimeout(1000);
    assert.equal(await rows(page).count(), 0);
    assert.deepEqual(asked, ['1']);

    await rows(page).first().waitFor({ timeout: 10_000 });
    await scrollUntilShown(page.getByText('You have no more cases'));

    // Sorted as numbers; as text, '10' would come before '2'.
    const pages = [...answers.keys()].sort((a, b) => Number(a) - Number(b));
    const expected = pages.flatMap((number) => answers.get(number) ?? []);
    const ids = await shownIds(page);
    // A page holds 8 cases, so a ninth shows that the second page was loaded.
    assert.ok(ids.length >= 9, `only ${ids.length} cases listed`);
    assert.equal(new Set(ids).size, ids.length, `a case is listed twice: ${ids}`);
    assert.deepEqual(ids, expected);
    // Equal lists mean that each page was asked for once, in rising order.
    assert.deepEqual(asked, pages, 'pages were asked for out of turn');
    app.assertNoErrors();
  });

  it('refreshes on a touch pull at the top, without the browser reloading the page', async () => {
    await app.resetData();
    const page = await app.openApp();
    await signIn(page, CLIENT, PASSWORD);
    // The first load must be over, or its own request for page 1 could pass for the refresh.
    await rows(page).first().waitFor();
    await page.evaluate(() => {
      // A mark on the window object is lost on a reload, so finding it later proves the page
      // stayed.
      (window as unknown as { stayed: boolean }).stayed = true;
    });

    // Listens before the pull starts, as the request may go out while the finger is still moving.
    const refreshed = page.waitForRequest((request) => {
      const url = request.url();
      return isCasesPage(url) && new URL(url).searchParams.get('page') === '1';
    });
    await pullDown(page, 240);
    await refreshed;
    await page.getByLabel('Refreshing').waitFor({ state: 'detached' });

    assert.equal(
      await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed),
      true,
      'the page reloaded',
    );
    // At least one full page of 8 is still listed after the refresh.
    assert.ok((await rows(page).count()) >= 8);
    // With 'none' the browser leaves out its own pull-to-refresh, which would reload the page.
    assert.equal(
      await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorY),
      'none',
    );
    app.assertNoErrors();
  });
});

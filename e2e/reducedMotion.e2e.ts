import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signIn } from '../browser-kit/signIn';
import { readSettings } from '../server/settings';

import { useApp } from './harness';

import type { Page } from 'playwright-core';

const PASSWORD = readSettings().demoPassword;
const CLIENT = 'client@ardentis.test';
const REFUSED = 'Unable to Login';

/** What has keyboard focus: its role and name, and whether it sits in a hidden screen. */
function focusOf(page: Page): Promise<{ what: string; inert: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const role = element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? 'body';
    const name = (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim();
    return { what: `${role} "${name.slice(0, 40)}"`, inert: element?.closest('[inert]') !== null };
  });
}

/** Presses Tab until a control of this role whose name matches has focus. */
async function tabTo(page: Page, role: string, name: RegExp): Promise<void> {
  const seen: string[] = [];
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    const focus = await focusOf(page);
    if (focus.what.startsWith(`${role} `) && name.test(focus.what)) return;
    seen.push(focus.what);
  }
  throw new Error(`Tab never reached ${role} ${name}; it went through ${seen.join(', ')}`);
}

/**
 * Watches for the refused sign-in's toast and notes its box's left edge on every drawn frame
 * from the first one that shows it, for about a second.
 */
async function watchToastFrames(page: Page): Promise<void> {
  // Given as text: the journey's compiler would wrap a named function in a helper the page lacks.
  await page.evaluate(`(() => {
    const lefts = [];
    window.toastLefts = lefts;
    const frame = () => {
      const toast = Array.from(document.querySelectorAll('[role=alert]')).find((element) =>
        element.textContent.includes(${JSON.stringify(REFUSED)}),
      );
      if (toast) lefts.push(toast.getBoundingClientRect().left);
      if (lefts.length < 60) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

async function toastLefts(page: Page): Promise<number[]> {
  await page.waitForFunction(
    () => (window as unknown as { toastLefts: number[] }).toastLefts.length >= 60,
    undefined,
    { timeout: 15_000 },
  );
  return page.evaluate(() => (window as unknown as { toastLefts: number[] }).toastLefts);
}

const spread = (values: number[]) => Math.max(...values) - Math.min(...values);

describe('reduced motion and menus that let go', () => {
  const app = useApp();

  it('shows a toast in place under reduced motion, and slides it once motion is allowed again', async () => {
    const page = await app.openApp();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.getByRole('button', { name: 'Login' }).first().waitFor({ timeout: 30_000 });

    await watchToastFrames(page);
    await signIn(page, 'nobody@ardentis.test', 'not-the-password');
    const still = await toastLefts(page);
    assert.ok(spread(still) < 1, `the toast moved under reduced motion: ${still.join(', ')}`);
    const toast = page.getByRole('alert').filter({ hasText: REFUSED });
    const resting = (await toast.boundingBox())?.x ?? NaN;
    assert.ok(Math.abs(still[0] - resting) < 1, `first drawn at ${still[0]}, rests at ${resting}`);
    // It goes as it came: from its place, in one frame.
    await toast.waitFor({ state: 'detached', timeout: 15_000 });

    // The setting is followed as it changes: with motion allowed, the same toast slides in.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await watchToastFrames(page);
    await page.getByRole('button', { name: 'Login' }).last().click();
    const moving = await toastLefts(page);
    assert.ok(spread(moving) > 50, `the toast did not slide: ${moving.join(', ')}`);
    app.assertNoErrors();
  });

  it('lets go of focus when the filter menu is left open for another tab', async () => {
    await app.resetData();
    const page = await app.openApp();
    await signIn(page, CLIENT, PASSWORD);
    await page.getByText('Hi Anna,').waitFor();

    await tabTo(page, 'button', /"Filter: /);
    await page.keyboard.press('Enter');
    await page.getByRole('menuitemradio').first().waitFor();
    assert.match((await focusOf(page)).what, /^menuitemradio /);

    await page.getByTestId('home-tab-bar').getByRole('tab', { name: 'Tasks' }).click();
    await page.waitForFunction(() => document.title === 'Tasks - Ardentis');
    const walk: string[] = [];
    for (let step = 0; step < 5; step += 1) {
      await page.keyboard.press('Tab');
      const focus = await focusOf(page);
      assert.equal(focus.inert, false, `Tab reached the hidden Cases screen: ${focus.what}`);
      walk.push(focus.what);
    }
    assert.ok(new Set(walk).size >= 4, `Tab did not move on: ${walk.join(', ')}`);

    // Back on Cases the menu is closed, and its trigger says so.
    await page.getByTestId('home-tab-bar').getByRole('tab', { name: 'Cases' }).click();
    const filter = page.getByRole('button', { name: /^Filter: / });
    await filter.waitFor();
    assert.equal(await filter.getAttribute('aria-expanded'), 'false');
    assert.equal(await page.getByRole('menuitemradio').count(), 0);
    app.assertNoErrors();
  });
});

import { PHONE_VIEWPORT } from '../browser-kit/phoneViewport';

import type { Locator } from 'playwright-core';

/**
 * Wheels over the middle of the screen until `target` shows. The pointer stays put: hovering a
 * row would scroll it back into view. Each wheel asks for the next page only once the last has
 * landed, and on a loaded machine a page can take a while: so keep going for a time, not a count.
 */
export async function scrollUntilShown(
  target: Locator,
  { pixels = 3000, within = 45_000 }: { pixels?: number; within?: number } = {},
): Promise<void> {
  const page = target.page();
  const giveUpAt = Date.now() + within;
  while (!(await target.isVisible()) && Date.now() < giveUpAt) {
    await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height * 0.6);
    await page.mouse.wheel(0, pixels);
    await page.waitForTimeout(150);
  }
  await target.waitFor({ timeout: 5_000 });
}

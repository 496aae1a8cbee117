/*
 * Runs one function inside the page that measures each element matching a list of control
 * selectors and returns the label and rounded size of those under the limit. Playwright sends that
 * function to the browser as source, so it can use only its own variables and the page's globals,
 * not anything from this module.
 */
import type { Page } from 'playwright-core';

/** Visible controls whose box is narrower or shorter than 44 CSS pixels. */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'select',
      'textarea',
      '[role=button]',
      '[role=link]',
      '[role=tab]',
      '[role=switch]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=menuitem]',
      '[role=menuitemradio]',
    ].join(',');
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (element.closest('[aria-hidden=true], [inert]')) continue;
      // The unrounded size decides: a 43.6 by 50 box is listed, although its text reads 44x50.
      if (box.width < 44 || box.height < 44) {
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
        small.push(`${name.slice(0, 30)} ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return small;
  });
}

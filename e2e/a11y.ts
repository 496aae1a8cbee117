/*
 * Gathers accessibility readings from a live Playwright page as plain data. Two of the readings
 * run axe, one against the WCAG tags and one for colour contrast alone, while the third measures
 * control boxes inside the browser. Nothing here asserts or changes the app, so callers must bring
 * the page to the state they want judged and decide what counts as a failure.
 */
import { AxeBuilder } from '@axe-core/playwright';

import type { Page } from 'playwright-core';

export type AxeFinding = { id: string; impact: string | null; nodes: number; targets: string[] };

/** The WCAG 2.0, 2.1 and 2.2 A and AA rules. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Every axe violation on the page as it stands, one entry per rule. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return results.violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact ?? null,
    nodes: violation.nodes.length,
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
}

/** Visible controls whose box is narrower or shorter than 44 CSS pixels. */
export async function smallTargets(page: Page): Promise<string[]> {
  // The callback is serialised and run in the browser, so it can't use values from this module and
  // must return plain data.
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
      // Visibility is inherited in computed style, so a control inside a hidden parent is skipped
      // too.
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (element.closest('[aria-hidden=true], [inert]')) continue;
      // One short side is enough: a 120 by 30 button labelled Save gives "Save 120x30". The test
      // uses the exact size and only the text is rounded, so 43.6 is listed as 44.
      if (box.width < 44 || box.height < 44) {
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
        small.push(`${name.slice(0, 30)} ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return small;
  });
}

/** The colour pairs axe found too faint, with how often each was seen. */
export async function contrastPairs(page: Page): Promise<Map<string, number>> {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const pairs = new Map<string, number>();
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as
        | {
            fgColor: string;
            bgColor: string;
            contrastRatio: number;
            fontSize: string;
            fontWeight: string;
          }
        | undefined;
      if (!data) continue;
      const text = node.html.replace(/<[^>]+>/g, '').slice(0, 24);
      // The text is part of the key, so the same colours on different words are counted apart.
      const key = `${data.fgColor} on ${data.bgColor} ${data.contrastRatio} ${data.fontSize} ${data.fontWeight} "${text}"`;
      pairs.set(key, (pairs.get(key) ?? 0) + 1);
    }
  }
  return pairs;
}

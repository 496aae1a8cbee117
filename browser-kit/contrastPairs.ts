/*
 * Runs axe's colour contrast rule alone and tallies the failing elements under a key of colours,
 * ratio, font and text, so one colour pair under "Save" and under "Close" gives two entries.
 */
import { AxeBuilder } from '@axe-core/playwright';

import type { Page } from 'playwright-core';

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
      // Tags go before the cut, so the 24 characters are spent on the text and not on markup.
      const text = node.html.replace(/<[^>]+>/g, '').slice(0, 24);
      const key = `${data.fgColor} on ${data.bgColor} ${data.contrastRatio} ${data.fontSize} ${data.fontWeight} "${text}"`;
      pairs.set(key, (pairs.get(key) ?? 0) + 1);
    }
  }
  return pairs;
}

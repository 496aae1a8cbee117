import { AxeBuilder } from '@axe-core/playwright';

import type { Page } from 'playwright-core';

export type AxeFinding = { id: string; impact: string | null; nodes: number; targets: string[] };

/** The WCAG 2.0, 2.1 and 2.2 A and AA rules. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
// axe leaves out its experimental rules even when their tags are asked for; "label in name"
// (2.5.3, level A) is one of them.
const EXPERIMENTAL_WCAG_RULES = { 'label-content-name-mismatch': { enabled: true } };

/** Every axe violation on the page as it stands, one entry per rule. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page })
    // options() replaces what withTags() set, so it goes first.
    .options({ rules: EXPERIMENTAL_WCAG_RULES })
    .withTags(WCAG_TAGS)
    .analyze();
  return results.violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact ?? null,
    nodes: violation.nodes.length,
    // The element's own markup says more than a generated class name.
    targets: violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
  }));
}

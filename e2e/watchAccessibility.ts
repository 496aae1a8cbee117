import { axeFindings } from '../browser-kit/axeFindings';

import type { Page } from 'playwright-core';

export type ScreenFinding = { screen: string; rule: string; impact: string; targets: string[] };

// A finding's element, without the markup that follows it (which may change as it animates).
const selectorOf = (target: string) => target.split(' <')[0];

// Findings that belong to the browser or a library and cannot be mended in the app. Each entry
// names the rule and a pattern of the element it was found on.
const ALLOWED: { rule: string; target: RegExp; why: string }[] = [];

const isAllowed = (rule: string, target: string) =>
  ALLOWED.some((entry) => entry.rule === rule && entry.target.test(target));

// react-native-web draws each text of a control as a block of its own with no space between,
// and axe reads a control's visible text by running its text nodes together ("Elm Row" and
// "1 client" become "Row1 client"), so a name that holds every text the control shows is
// still reported. Such a finding is forgiven only when each text node's words stand unbroken
// in the name (of every labelled element the finding's selector matches, since a generated
// class can match several). Written as text: the test runner renames functions with a helper the page lacks.
const EVERY_TEXT_IN_NAME = `(selector) => {
  const pattern = /[\\p{L}\\p{N}]+/gu;
  const elements = Array.from(document.querySelectorAll(selector)).filter((e) => e.hasAttribute('aria-label'));
  if (elements.length === 0) return false;
  return elements.every((element) => {
    const name = (element.getAttribute('aria-label') || '').toLowerCase().normalize('NFKD').match(pattern) || [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let runs = 0;
    while (walker.nextNode()) {
      const words = (walker.currentNode.nodeValue || '').toLowerCase().normalize('NFKD').match(pattern) || [];
      if (words.length === 0) continue;
      runs += 1;
      let found = false;
      for (let start = 0; start + words.length <= name.length && !found; start += 1) {
        found = words.every((word, i) => name[start + i] === word);
      }
      if (!found) return false;
    }
    return runs > 0;
  });
}`;

async function isRunTogetherArtefact(page: Page, target: string): Promise<boolean> {
  try {
    return Boolean(
      await page.evaluate(`(${EVERY_TEXT_IN_NAME})(${JSON.stringify(selectorOf(target))})`),
    );
  } catch {
    return false;
  }
}

async function keepReal(page: Page, rule: string, targets: string[]): Promise<string[]> {
  const kept: string[] = [];
  for (const target of targets) {
    if (isAllowed(rule, target)) continue;
    if (rule === 'label-content-name-mismatch' && (await isRunTogetherArtefact(page, target))) {
      continue;
    }
    kept.push(target);
  }
  return kept;
}

const SETTLE_MS = 600;

/** Serious and critical findings on the page as it stands, confirmed by a second look. */
async function seriousFindings(page: Page, screen: string): Promise<ScreenFinding[]> {
  const look = async () => {
    const found: ScreenFinding[] = [];
    for (const f of await axeFindings(page)) {
      if (f.impact !== 'serious' && f.impact !== 'critical') continue;
      const targets = await keepReal(page, f.id, f.targets);
      if (targets.length > 0) found.push({ screen, rule: f.id, impact: f.impact, targets });
    }
    return found;
  };
  const first = await look();
  if (first.length === 0) return [];
  // A screen still moving (a toast sliding in, a fade) can look wrong for a moment: only what
  // is still wrong a moment later counts.
  await page.waitForTimeout(SETTLE_MS * 2);
  const second = await look();
  return second
    .map((f) => {
      const earlier = first.find((e) => e.rule === f.rule);
      const seen = new Set(earlier?.targets.map(selectorOf));
      return earlier ? { ...f, targets: f.targets.filter((t) => seen.has(selectorOf(t))) } : null;
    })
    .filter((f): f is ScreenFinding => f !== null && f.targets.length > 0);
}

/** How long the app takes to redraw in the other appearance once the browser switches. */
const REDRAW_MS = 150;

/** `look` with the browser set to dark, then the browser's own setting again. */
async function inDarkAppearance<T>(page: Page, look: () => Promise<T>): Promise<T> {
  await page.emulateMedia({ colorScheme: 'dark' });
  try {
    await page.waitForTimeout(REDRAW_MS);
    return await look();
  } finally {
    await page.emulateMedia({ colorScheme: null }).catch(() => undefined);
    await page.waitForTimeout(REDRAW_MS).catch(() => undefined);
  }
}

/**
 * Runs axe on every screen the page reaches: each time the document title changes (every
 * screen sets its own) and once more at the end. `finish` gives what was found.
 */
export async function watchAccessibility(
  page: Page,
  // `inDark`: each screen is looked at a second time with the browser set to dark.
  { inDark = true }: { inDark?: boolean } = {},
): Promise<{
  finish(): Promise<ScreenFinding[]>;
}> {
  const findings: ScreenFinding[] = [];
  let queue: Promise<void> = Promise.resolve();
  let timer: NodeJS.Timeout | null = null;
  const checked = new Set<string>();

  const check = (title: string) => {
    queue = queue.then(async () => {
      if (page.isClosed()) return;
      try {
        // Only the app's own document: a file the browser shows by itself (a downloaded image,
        // a blank page) is the browser's.
        const isApp = await page.evaluate(() => document.getElementById('root') !== null);
        if (!isApp) return;
        findings.push(...(await seriousFindings(page, title)));
        if (inDark) {
          // The same screen state again in the dark appearance.
          findings.push(
            ...(await inDarkAppearance(page, () => seriousFindings(page, `${title} (dark)`))),
          );
        }
        checked.add(title);
      } catch {
        // The page went away while it was being looked at.
      }
    });
    return queue;
  };

  await page.exposeFunction('__ardentisTitleChanged', (title: string) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => void check(title), SETTLE_MS);
  });
  // The script runs in the page, where the test runner's helper for named functions does not
  // exist: no function in it may be bound to a name.
  await page.addInitScript(() => {
    let last = '';
    new MutationObserver(() => {
      if (document.title === last) return;
      last = document.title;
      (window as unknown as { __ardentisTitleChanged(t: string): void }).__ardentisTitleChanged(
        last,
      );
    }).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });

  return {
    async finish() {
      if (timer) clearTimeout(timer);
      if (!page.isClosed()) await check(await page.title().catch(() => 'the last screen'));
      await queue;
      return findings;
    },
  };
}

/** One line per finding, for a failure message. */
export function describeFindings(findings: ScreenFinding[]): string {
  return findings
    .map((f) => `${f.screen}: ${f.rule} (${f.impact}) on ${f.targets.slice(0, 4).join(' | ')}`)
    .join('\n');
}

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
// still reported. Screen readers and voice control read the name, not the joined text, so such
// a finding is forgiven, but only when the name is right by the rule's own measure: it starts
// with the first text shown and holds each text's words unbroken, in the order shown (of every
// labelled element the finding's selector matches, since a generated class can match several).
// Written as text: the test runner renames functions with a helper the page lacks.
const EVERY_TEXT_IN_NAME = `(selector) => {
  const pattern = /[\\p{L}\\p{N}]+/gu;
  const wordsOf = (text) => (text || '').toLowerCase().normalize('NFKD').match(pattern) || [];
  const elements = Array.from(document.querySelectorAll(selector)).filter((e) => e.hasAttribute('aria-label'));
  if (elements.length === 0) return false;
  return elements.every((element) => {
    const name = wordsOf(element.getAttribute('aria-label'));
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let next = 0;
    let runs = 0;
    while (walker.nextNode()) {
      // Letters drawn on an icon ("ppt" on a file) are part of the picture, not the label.
      if (walker.currentNode.parentElement && walker.currentNode.parentElement.closest('svg')) continue;
      const words = wordsOf(walker.currentNode.nodeValue);
      if (words.length === 0) continue;
      let found = -1;
      for (let start = next; start + words.length <= name.length && found === -1; start += 1) {
        if (words.every((word, i) => name[start + i] === word)) found = start;
      }
      if (found === -1 || (runs === 0 && found !== 0)) return false;
      next = found + words.length;
      runs += 1;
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

type Kept = { kept: string[]; forgiven: string[] };

async function keepReal(page: Page, rule: string, targets: string[]): Promise<Kept> {
  const kept: string[] = [];
  const forgiven: string[] = [];
  for (const target of targets) {
    if (isAllowed(rule, target)) continue;
    if (rule === 'label-content-name-mismatch' && (await isRunTogetherArtefact(page, target))) {
      forgiven.push(target);
      continue;
    }
    kept.push(target);
  }
  return { kept, forgiven };
}

/** Serious and critical findings of one build, each element counted once per screen. */
type BuildTally = {
  serious: number;
  critical: number;
  /** Label findings let through as the run-together artefact above. */
  forgiven: number;
  /** Where they were: screen and element. */
  forgivenOn: string[];
  byRule: Record<string, number>;
};

const tallies = new Map<string, { tally: BuildTally; seen: Set<string> }>();

function tallyOf(build: string) {
  let entry = tallies.get(build);
  if (!entry) {
    entry = {
      tally: { serious: 0, critical: 0, forgiven: 0, forgivenOn: [], byRule: {} },
      seen: new Set(),
    };
    tallies.set(build, entry);
  }
  return entry;
}

function count(build: string, findings: ScreenFinding[], forgiven: ScreenFinding[]): void {
  const entry = tallyOf(build);
  const once = (f: ScreenFinding, target: string, kind: string) => {
    const key = `${kind} ${f.screen} ${f.rule} ${selectorOf(target)}`;
    if (entry.seen.has(key)) return false;
    entry.seen.add(key);
    return true;
  };
  for (const f of findings) {
    for (const target of f.targets) {
      if (!once(f, target, 'found')) continue;
      if (f.impact === 'critical') entry.tally.critical += 1;
      else entry.tally.serious += 1;
      entry.tally.byRule[f.rule] = (entry.tally.byRule[f.rule] ?? 0) + 1;
    }
  }
  for (const f of forgiven) {
    for (const target of f.targets) {
      if (!once(f, target, 'forgiven')) continue;
      entry.tally.forgiven += 1;
      entry.tally.forgivenOn.push(`${f.screen}: ${target}`);
    }
  }
}

/** What this process's journeys found so far, per build ("plain", "branded"). */
function accessibilityTally(): Record<string, BuildTally> {
  return Object.fromEntries([...tallies].map(([build, { tally }]) => [build, { ...tally }]));
}

/** One line per build, for a journey to print when it ends. */
export function describeTally(): string {
  return Object.entries(accessibilityTally())
    .map(([build, t]) => {
      const rules = Object.entries(t.byRule)
        .map(([rule, n]) => `${rule} ${n}`)
        .join(', ');
      const where = t.forgivenOn.map((on) => `\n  forgiven on ${on}`).join('');
      return `${build}: ${t.serious} serious, ${t.critical} critical, ${t.forgiven} forgiven${rules ? ` (${rules})` : ''}${where}`;
    })
    .join('\n');
}

const SETTLE_MS = 600;

/** Serious and critical findings on the page as it stands, confirmed by a second look. */
async function seriousFindings(
  page: Page,
  screen: string,
): Promise<{ findings: ScreenFinding[]; forgiven: ScreenFinding[] }> {
  const look = async () => {
    const found: ScreenFinding[] = [];
    const forgiven: ScreenFinding[] = [];
    for (const f of await axeFindings(page)) {
      if (f.impact !== 'serious' && f.impact !== 'critical') continue;
      const { kept, forgiven: letThrough } = await keepReal(page, f.id, f.targets);
      if (kept.length > 0) found.push({ screen, rule: f.id, impact: f.impact, targets: kept });
      if (letThrough.length > 0) {
        forgiven.push({ screen, rule: f.id, impact: f.impact, targets: letThrough });
      }
    }
    return { found, forgiven };
  };
  const first = await look();
  if (first.found.length === 0) return { findings: [], forgiven: first.forgiven };
  // A screen still moving (a toast sliding in, a fade) can look wrong for a moment: only what
  // is still wrong a moment later counts.
  await page.waitForTimeout(SETTLE_MS * 2);
  const second = await look();
  const findings = second.found
    .map((f) => {
      const earlier = first.found.find((e) => e.rule === f.rule);
      const seen = new Set(earlier?.targets.map(selectorOf));
      return earlier ? { ...f, targets: f.targets.filter((t) => seen.has(selectorOf(t))) } : null;
    })
    .filter((f): f is ScreenFinding => f !== null && f.targets.length > 0);
  return { findings, forgiven: second.forgiven };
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
 * screen sets its own) and once more at the end. `finish` gives what was found; every finding
 * is also added to the build's tally (`accessibilityTally`).
 */
export async function watchAccessibility(
  page: Page,
  // `inDark`: each screen is looked at a second time with the browser set to dark.
  { build = 'plain', inDark = true }: { build?: string; inDark?: boolean } = {},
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
        const seen = await seriousFindings(page, title);
        count(build, seen.findings, seen.forgiven);
        findings.push(...seen.findings);
        if (inDark) {
          // The same screen state again in the dark appearance, tallied apart ("plain, dark").
          const dark = await inDarkAppearance(page, () => seriousFindings(page, `${title} (dark)`));
          count(`${build}, dark`, dark.findings, dark.forgiven);
          findings.push(...dark.findings);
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

/*
 * Measures in the browser whether the texts of a page fit and gives back the findings in three
 * lists. The work is one script held as a string: it walks the elements below the body in document
 * order, passes over those without text of their own, without size or hidden, and puts the rest
 * through tests that end at the first finding: own box, parent, clipping ancestors. Along the way
 * it keeps the visible line boxes of the texts, and a second pass compares these pair by pair. So
 * a text already reported as cut can still be reported as overlapping.
 */
import type { Page } from 'playwright-core';

/** A text box that does not fit: its own box, or the box that clips it, is too small for it. */
export type TextOverflow = {
  /** The first words of the text. */
  text: string;
  /** What does not fit, with the sizes in CSS pixels. */
  how: string;
};

/**
 * An element lands at most once in `clipped` and `shortened` together, since its tests stop at the
 * first finding. A text with an ellipsis or line clamp goes to `shortened` when it overflows its
 * own box, but to `clipped` when it reaches out of its parent or is cut by an ancestor; if it
 * fits, it is in neither. One pixel is tolerated: a scrollWidth of 121 in a clientWidth of 120
 * passes, 122 is reported. `overlapping` has one entry per pair, under the text that comes first
 * in the document, so one text can appear there several times.
 */
export type TextFit = {
  /** Text cut off with no sign of it: a row or box too small for its text at this size. */
  clipped: TextOverflow[];
  /** Text shortened on purpose, with an ellipsis (`numberOfLines`): listed, not a fault. */
  shortened: TextOverflow[];
  /** Text drawn over another text. */
  overlapping: TextOverflow[];
};

// Written as text: the test runner renames inner functions with a helper the page lacks.
const MEASURE_TEXT_FIT = `(() => {
  const TOLERANCE = 1;
  const clipped = [];
  const shortened = [];
  const ownText = (element) =>
    Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.nodeValue || '')
      .join('')
      .trim();
  const clips = (value) => value === 'hidden' || value === 'clip';
  const overlapping = [];
  const drawn = [];
  // The boxes of a text's lines, cut to what its clipping and scrolling ancestors let show.
  const visibleLines = (element) => {
    const lines = [];
    for (const node of Array.from(element.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE || !(node.nodeValue || '').trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of Array.from(range.getClientRects())) {
        lines.push({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
      }
    }
    // The text's own box clips too: the lines past a line clamp are laid out but not drawn.
    for (let parent = element; parent; parent = parent.parentElement) {
      const parentStyle = getComputedStyle(parent);
      if (parentStyle.overflowX === 'visible' && parentStyle.overflowY === 'visible') continue;
      const r = parent.getBoundingClientRect();
      for (const line of lines) {
        line.left = Math.max(line.left, r.left);
        line.right = Math.min(line.right, r.right);
        line.top = Math.max(line.top, r.top);
        line.bottom = Math.min(line.bottom, r.bottom);
      }
    }
    return lines.filter((line) => line.right - line.left > 0 && line.bottom - line.top > 0);
  };
  const isShortened = (style) =>
    style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none');
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    const text = ownText(element);
    if (!text) continue;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
    if (element.closest('[aria-hidden=true], [inert]')) continue;
    const label = text.replace(/\\s+/g, ' ').slice(0, 40);
    drawn.push({ element, label, lines: visibleLines(element) });
    const list = isShortened(style) ? shortened : clipped;
    if (style.display !== 'inline') {
      // A box that does not clip lets its text spill over whatever lies beside it (a word too
      // long for the line, a row of fixed height).
      if (element.scrollWidth > element.clientWidth + TOLERANCE) {
        const how = clips(style.overflowX) ? 'wider than its box ' : 'spills out of its box ';
        list.push({ text: label, how: how + element.scrollWidth + ' > ' + element.clientWidth });
        continue;
      }
      if (element.scrollHeight > element.clientHeight + TOLERANCE) {
        const how = clips(style.overflowY) ? 'taller than its box ' : 'spills out of its box ';
        list.push({ text: label, how: how + 'in height ' + element.scrollHeight + ' > ' + element.clientHeight });
        continue;
      }
    }
    // A box pushed wider than its parent by a word that cannot break reaches over whatever
    // stands beside the parent.
    const parentBox = element.parentElement && element.parentElement.getBoundingClientRect();
    if (parentBox && parentBox.width > 0 && (box.left < parentBox.left - TOLERANCE || box.right > parentBox.right + TOLERANCE)) {
      clipped.push({
        text: label,
        how: 'reaches out of its parent ' + Math.round(box.left) + '..' + Math.round(box.right) +
          ' beyond ' + Math.round(parentBox.left) + '..' + Math.round(parentBox.right),
      });
      continue;
    }
    // The nearest ancestor that clips each way; a scrolling one shows the rest by scrolling.
    const scrolls = (value) => value === 'auto' || value === 'scroll';
    let clipX;
    let clipY;
    for (let parent = element.parentElement; parent && (clipX === undefined || clipY === undefined); parent = parent.parentElement) {
      const parentStyle = getComputedStyle(parent);
      if (clipX === undefined && scrolls(parentStyle.overflowX)) clipX = null;
      if (clipY === undefined && scrolls(parentStyle.overflowY)) clipY = null;
      if (clipX === undefined && clips(parentStyle.overflowX)) clipX = parent;
      if (clipY === undefined && clips(parentStyle.overflowY)) clipY = parent;
    }
    const outX = clipX ? clipX.getBoundingClientRect() : null;
    const outY = clipY ? clipY.getBoundingClientRect() : null;
    // Text wholly outside its clipping box is scrolled or slid away (a closed panel), not cut.
    const partlyX = outX && box.right > outX.left && box.left < outX.right;
    const partlyY = outY && box.bottom > outY.top && box.top < outY.bottom;
    if (partlyX && (box.left < outX.left - TOLERANCE || box.right > outX.right + TOLERANCE)) {
      clipped.push({
        text: label,
        how: 'cut at the sides by its container ' + Math.round(box.left) + '..' + Math.round(box.right) +
          ' outside ' + Math.round(outX.left) + '..' + Math.round(outX.right),
      });
    } else if (partlyY && (box.top < outY.top - TOLERANCE || box.bottom > outY.bottom + TOLERANCE)) {
      clipped.push({
        text: label,
        how: 'cut at the top or foot by its container ' + Math.round(box.top) + '..' + Math.round(box.bottom) +
          ' outside ' + Math.round(outY.top) + '..' + Math.round(outY.bottom),
      });
    }
  }
  // Two texts overlap when lines of theirs share more than a sliver each way; a text inside
  // another (a link in a sentence) is part of it.
  const OVERLAP = 2;
  for (let i = 0; i < drawn.length; i++) {
    for (let j = i + 1; j < drawn.length; j++) {
      const a = drawn[i];
      const b = drawn[j];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const hit = a.lines.some((p) =>
        b.lines.some(
          (q) =>
            Math.min(p.right, q.right) - Math.max(p.left, q.left) > OVERLAP &&
            Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > OVERLAP,
        ),
      );
      if (hit) overlapping.push({ text: a.label, how: 'overlaps the text "' + b.label + '"' });
    }
  }
  return { clipped, shortened, overlapping };
})()`;

/**
 * Every visible text in the page that does not fit: wider or taller than its own clipping box,
 * reaching out of the nearest ancestor that clips it, or drawn over another text.
 */
export async function overflowingText(page: Page): Promise<TextFit> {
  // The string is an expression, a function called on the spot, so `evaluate` hands back its
  // result: plain strings in arrays, while the elements held in `drawn` stay in the page. The cast
  // checks nothing, so a list renamed in the script must be renamed in TextFit too. Inside the
  // template literal a backslash has to be doubled to reach the page. Positions are those of the
  // current scroll: with a clip of 0..390, a text at 380..450 is reported as cut, one at 400..450
  // is not. Lines sharing 2 pixels in height pass; 3 can count as an overlap.
  return (await page.evaluate(MEASURE_TEXT_FIT)) as TextFit;
}

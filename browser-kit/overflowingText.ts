import type { Page } from 'playwright-core';

/** A text box that does not fit: its own box, or the box that clips it, is too small for it. */
export type TextOverflow = {
  /** The first words of the text. */
  text: string;
  /** What does not fit, with the sizes in CSS pixels. */
  how: string;
};

export type TextFit = {
  /** Text cut off with no sign of it: a row or box too small for its text at this size. */
  clipped: TextOverflow[];
  /** Text shortened on purpose, with an ellipsis (`numberOfLines`): listed, not a fault. */
  shortened: TextOverflow[];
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
    const list = isShortened(style) ? shortened : clipped;
    if (style.display !== 'inline') {
      if (element.scrollWidth > element.clientWidth + TOLERANCE && clips(style.overflowX)) {
        list.push({ text: label, how: 'wider than its box ' + element.scrollWidth + ' > ' + element.clientWidth });
        continue;
      }
      if (element.scrollHeight > element.clientHeight + TOLERANCE && clips(style.overflowY)) {
        list.push({ text: label, how: 'taller than its box ' + element.scrollHeight + ' > ' + element.clientHeight });
        continue;
      }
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
  return { clipped, shortened };
})()`;

/**
 * Every visible text in the page that does not fit: wider or taller than its own clipping box,
 * or reaching out of the nearest ancestor that clips it.
 */
export async function overflowingText(page: Page): Promise<TextFit> {
  return (await page.evaluate(MEASURE_TEXT_FIT)) as TextFit;
}

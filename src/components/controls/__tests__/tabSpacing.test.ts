/*
 * Checks how the space beside tab names shrinks from 30 to 12 before the strip scrolls, first by
 * exact results, then by adding up the total width.
 */
import { tabSpacing } from '@/components/controls/tabSpacing';

describe('tabSpacing', () => {
  // The tight row: names add up to 285, so (390 - 285) / 8 = 13.125, rounded down to 13.
  it.each([
    ['names not measured yet', 390, [80, undefined], { space: 30, scrolls: false }],
    ['plenty of room', 390, [70, 60], { space: 30, scrolls: false }],
    // The profile's four tabs at 390: 30 a side would cut the last one off.
    ['tight: less space, still fits', 390, [75, 105, 70, 35], { space: 13, scrolls: false }],
    ['too many to fit', 390, [90, 120, 90, 100, 70, 70, 60], { space: 12, scrolls: true }],
    ['no tabs', 390, [], { space: 30, scrolls: false }],
  ])('%s', (_case, windowWidth, widths, expected) => {
    expect(tabSpacing(windowWidth, widths)).toEqual(expected);
  });

  it('never lays out wider than the window unless it says it scrolls', () => {
    for (const widths of [
      [75, 105, 70, 35],
      [150, 150],
      [40, 40, 40, 40, 40, 40],
    ]) {
      const { space, scrolls } = tabSpacing(390, widths);
      // Rounding down matters here: 285 + 2 * 13 * 4 = 389, within 390.
      const total = widths.reduce((a, b) => a + b, 0) + 2 * space * widths.length;
      if (!scrolls) expect(total).toBeLessThanOrEqual(390);
    }
  });
});

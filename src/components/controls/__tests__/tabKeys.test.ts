/*
 * Checks the index arithmetic behind the arrow keys, Home and End, without a DOM: each row gives a
 * key, a starting tab and a direction, and expects an index or null.
 */
import { tabMove } from '@/components/controls/tabKeys';

describe('moving between the tabs of a list of four with the keys', () => {
  it.each([
    { key: 'ArrowRight', at: 1, isRtl: false, to: 2 },
    { key: 'ArrowRight', at: 3, isRtl: false, to: 0 },
    { key: 'ArrowLeft', at: 1, isRtl: false, to: 0 },
    { key: 'ArrowLeft', at: 0, isRtl: false, to: 3 },
    // Right to left the first tab is on the right: the arrows swap.
    { key: 'ArrowLeft', at: 1, isRtl: true, to: 2 },
    { key: 'ArrowLeft', at: 3, isRtl: true, to: 0 },
    { key: 'ArrowRight', at: 1, isRtl: true, to: 0 },
    { key: 'ArrowRight', at: 0, isRtl: true, to: 3 },
    { key: 'Home', at: 2, isRtl: false, to: 0 },
    { key: 'End', at: 1, isRtl: true, to: 3 },
    { key: 'ArrowDown', at: 1, isRtl: false, to: null },
    { key: 'Tab', at: 1, isRtl: false, to: null },
  ])('$key from tab $at (right to left: $isRtl) goes to $to', ({ key, at, isRtl, to }) => {
    // Wrapping with four tabs: forward from 3 is (3 + 1) % 4 = 0, back from 0 is (0 - 1 + 4) % 4 =
    // 3.
    expect(tabMove(key, at, 4, isRtl)).toBe(to);
  });
});

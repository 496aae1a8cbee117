/*
 * Renders controls and reads back the style each one resolves to, since no real layout is needed
 * to see whether a box can grow. Buttons, tabs and a filter's trigger are found by role, the count
 * badge by its rendered root, and the progress ring by its role and its text. A box passes when
 * its size is a minimum rather than a fixed value; the ring instead has to scale its size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { CountBadge } from '@/components/cards/CountBadge';
import { ProgressCircle } from '@/components/cards/ProgressCircle';
import { Button } from '@/components/controls/Button';
import { TabBar } from '@/components/controls/TabBar';
import { FilterDropdown } from '@/components/list/FilterDropdown';
import { SegmentedTabs } from '@/components/list/SegmentedTabs';

import type { ReactElement } from 'react';

/**
 * Merges nested style arrays into one object, later entries winning. An element with no style
 * gives an empty object, so a missing size reads as undefined and fails the minimum checks instead
 * of throwing.
 */
const boxOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as ViewStyle) ?? {};

const noop = () => undefined;

// Text grows with the user's text size; a control given a fixed height would cut it off, so
// each keeps its 44-point least box as a minimum that its text can push past.
describe('controls at a large text size', () => {
  it.each<[string, () => ReactElement, string]>([
    ['a primary button', () => <Button label="Continue" onPress={noop} />, 'button'],
    [
      'a secondary button',
      () => <Button styleType="secondary" label="Cancel" onPress={noop} />,
      'button',
    ],
    ['a small button', () => <Button styleType="small" label="Add" onPress={noop} />, 'button'],
    [
      'a tab of a tab strip',
      () => (
        <TabBar
          tabs={[{ id: 'A', name: 'Overview' }]}
          currentScreen="A"
          onChangeScreen={noop}
          renderPage={() => null}
        />
      ),
      'tab',
    ],
    [
      'a segment of a segmented switch',
      () => (
        <SegmentedTabs
          config={[
            { id: 'A', label: 'All cases' },
            { id: 'B', label: 'Enquiries' },
          ]}
          selectedId="A"
          setSelectedId={noop}
        />
      ),
      'tab',
    ],
    [
      'a filter’s trigger',
      () => (
        <FilterDropdown
          selected={null}
          options={[{ value: 'open', label: 'Open' }]}
          onChange={noop}
        />
      ),
      'button',
    ],
  ])('%s has a least height of 44 and no fixed height', (_name, control, role) => {
    render(control());
    // The segmented switch draws more than one tab, so the first match stands for its kind; a
    // single-match query would throw there.
    const box = boxOf(screen.getAllByRole(role)[0]!);
    // A missing minimum fails here with both values shown side by side, before the bound of 44 is
    // compared.
    expect({ height: box.height, minHeight: box.minHeight }).toEqual({
      height: undefined,
      minHeight: expect.any(Number) as number,
    });
    expect(box.minHeight).toBeGreaterThanOrEqual(44);
  });

  it.each([5, 100])('grows the count badge around %s rather than fixing its size', (count) => {
    const { toJSON } = render(<CountBadge count={count} />);
    const badge = boxOf(toJSON() as { props: { style?: unknown } });
    expect(badge).toMatchObject({ minWidth: 24, minHeight: 24 });
    expect(badge.width).toBeUndefined();
    expect(badge.height).toBeUndefined();
  });
});

describe('the progress ring at a large text size', () => {
  // The test platform reports a system text size of 2 (fontScale), the largest the app allows.
  it('grows with the text, so the count inside it still fits', () => {
    render(<ProgressCircle progress={0.5} content="6/10" size={52} />);
    // 52 at a text scale of 2 gives 104 each way, and the cap of 2 on the text matches that
    // growth.
    expect(boxOf(screen.getByRole('progressbar'))).toMatchObject({ width: 104, height: 104 });
    expect(screen.getByText('6/10').props.maxFontSizeMultiplier).toBe(2);
  });
});

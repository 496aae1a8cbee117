/*
 * Covers TabBar's badges, the building of pages and the fitting and scrolling of its strip. Tabs
 * holds the selection in state for the first tests, so pressing a tab really switches pages. No
 * layout happens under test, so the narrow window tests fix the window at 390 wide and fire the
 * layout and scroll events themselves. From those sizes the bar works out its spacing, its fade
 * and where to scroll.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { TabBar } from '@/components/controls/TabBar';

type PageId = 'OVERVIEW' | 'PEOPLE';

/**
 * Plays the part of the bar's owner; the default pages differ in kind, so a test can tell which
 * one is up.
 */
function Tabs({
  counts = {},
  renderPage = (id) =>
    id === 'OVERVIEW' ? <TextInput accessibilityLabel="Note" /> : <Text>People page</Text>,
}: {
  counts?: Record<string, number | null | undefined>;
  renderPage?: (id: PageId) => ReactNode;
}) {
  const [current, setCurrent] = useState<PageId>('OVERVIEW');
  return (
    <TabBar
      currentScreen={current}
      onChangeScreen={setCurrent}
      tabs={[
        { id: 'OVERVIEW', name: 'Overview', notificationCount: counts.OVERVIEW },
        { id: 'PEOPLE', name: 'People', notificationCount: counts.PEOPLE },
      ]}
      renderPage={renderPage}
    />
  );
}

describe('TabBar', () => {
  it.each([
    [0, null],
    [null, null],
    [undefined, null],
    [5, '5'],
    [100, '99+'],
  ])('for a count of %s shows badge %s', (count, badge) => {
    render(<Tabs counts={{ PEOPLE: count }} />);
    // Neither tab's name nor page text starts with a digit, so any such text would be a badge.
    if (badge === null) expect(screen.queryByText(/^\d/)).toBeNull();
    else expect(screen.getByText(badge)).toBeOnTheScreen();
  });

  it('keeps only the selected page, building it anew on return', () => {
    render(<Tabs />);
    fireEvent.changeText(screen.getByLabelText('Note'), 'half written');
    expect(screen.queryByText('People page')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'People' }));
    expect(screen.getByText('People page')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Note')).toBeNull();
    expect(screen.getByRole('tab', { name: 'People' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Overview' }));
    expect(screen.getByLabelText('Note').props.value).toBeUndefined();
  });

  it('builds the page of the drawn tab alone', () => {
    const renderPage = jest.fn((id: PageId) => <Text>{`${id} page`}</Text>);
    // A page may be drawn more than once, so the ids are gathered in a set and the number of calls
    // does not matter.
    const builtPages = () => new Set(renderPage.mock.calls.map(([id]) => id));
    render(<Tabs renderPage={renderPage} />);
    expect(builtPages()).toEqual(new Set(['OVERVIEW']));

    // Forgets the calls of the first draw but keeps the page function working, so what follows
    // counts the switch alone.
    renderPage.mockClear();
    fireEvent.press(screen.getByRole('tab', { name: 'People' }));
    expect(builtPages()).toEqual(new Set(['PEOPLE']));
    expect(screen.queryByText('OVERVIEW page')).toBeNull();
  });

  describe('on a narrow window', () => {
    // These names hold 51 letters, 408 points at 8 each, which is over 390 before any space is
    // added.
    const many = ['Overview', 'Conversations', 'Callbacks', 'Documents', 'People', 'Quotes'];
    // The selection stays on the first name, so scrolling seen in these tests does not come from a
    // change of tab.
    function Strip({ names }: { names: string[] }) {
      return (
        <TabBar
          currentScreen={names[0]}
          onChangeScreen={() => undefined}
          tabs={names.map((name) => ({ id: name, name }))}
          renderPage={() => null}
        />
      );
    }
    // Lays out every name as the platform would, at 8 points a letter.
    function layOut(names: string[]) {
      for (const name of names) {
        // The event is fired above the text and climbs to the nearest layout handler, the label's,
        // which records the name's width; the tab's own handler, which records its place, is not
        // reached.
        const label = screen.getByText(name).parent!;
        fireEvent(label, 'layout', { nativeEvent: { layout: { width: name.length * 8 } } });
      }
    }
    beforeEach(() =>
      jest
        .spyOn(require('react-native'), 'useWindowDimensions')
        .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 }),
    );
    afterEach(() => jest.restoreAllMocks());
    // This is the space on one side of a name; a tab takes twice as much.
    const spaceOf = (name: string) =>
      StyleSheet.flatten(screen.getByRole('tab', { name }).props.style).paddingHorizontal;

    it('narrows the space around the names so four tabs fit, without a fade', () => {
      const names = ['Password', 'Notifications', 'Security', 'Help'];
      render(<Strip names={names} />);
      // Before the names are measured the full space of 30 applies.
      expect(spaceOf('Help')).toBe(30);
      layOut(names);
      // The 33 letters take 264 points. With 30 on both sides of four names the strip needs 504,
      // too much for 390; with 12 it needs 360, so a space between the two fits.
      expect(spaceOf('Help')).toBeLessThan(30);
      expect(spaceOf('Help')).toBeGreaterThanOrEqual(12);
      expect(screen.queryByTestId('tab-strip-fade')).toBeNull();
    });

    it('scrolls with a fade at the end when even the least space is too wide', () => {
      render(<Strip names={many} />);
      layOut(many);
      expect(spaceOf('Quotes')).toBe(12);
      expect(screen.getByTestId('tab-strip-fade')).toBeTruthy();

      // Scrolled to the end: 400 + 390 reaches the content's 790, so nothing lies beyond and the
      // fade must go.
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: {
          contentOffset: { x: 400, y: 0 },
          contentSize: { width: 790, height: 50 },
          layoutMeasurement: { width: 390, height: 50 },
        },
      });
      expect(screen.queryByTestId('tab-strip-fade')).toBeNull();
    });

    // The clear part of the strip ends at 390 - 36 = 354. Quotes ends at 760, so it scrolls to 760
    // - 390 + 36 = 406, just clear of the fade; Conversations ends at 160 and needs no scroll.
    it.each([
      { where: 'beyond the right edge', badged: 'Quotes', x: 700, scrolledTo: 700 + 60 - 390 + 36 },
      { where: 'already in view', badged: 'Conversations', x: 100, scrolledTo: null },
    ])('brings a tab with an unread count $where into view once laid out', (row) => {
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
      render(
        <TabBar
          currentScreen={many[0]}
          onChangeScreen={() => undefined}
          tabs={many.map((name) => ({
            id: name,
            name,
            notificationCount: name === row.badged ? 2 : null,
          }))}
          renderPage={() => null}
        />,
      );
      // The names come first, since the bar reveals a badge only once it knows that its strip
      // scrolls.
      layOut(many);
      // Only the badged tab is given a place. The selected one has none, so the effect that brings
      // it into view stays quiet and adds no call.
      fireEvent(screen.getByRole('tab', { name: `${row.badged}, 2` }), 'layout', {
        nativeEvent: { layout: { x: row.x, width: 60, y: 0, height: 44 } },
      });
      const calls = scrollTo.mock.calls.map(([to]) => (to as { x: number }).x);
      // Comparing the whole list also proves that the reveal happens once.
      expect(calls).toEqual(row.scrolledTo === null ? [] : [row.scrolledTo]);
      scrollTo.mockRestore();
    });
  });
});

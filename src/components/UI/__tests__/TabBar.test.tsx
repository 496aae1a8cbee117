/*
 * Exercises TabBar through a small stateful host, since the bar takes its current screen as a prop
 * and reports presses through a callback. One group of cases checks the count badge, the other
 * which page is mounted as tabs are pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { TabBar } from '../TabBar';

/**
 * Closes the loop the bar needs: a press calls `setCurrent`, and the new value returns as
 * `currentScreen`. With a fixed value no press could change the page. Tabs left out of `counts`
 * get an undefined count.
 */
function Tabs({ counts = {} }: { counts?: Record<string, number | null | undefined> }) {
  const [current, setCurrent] = useState<'OVERVIEW' | 'PEOPLE'>('OVERVIEW');
  return (
    <TabBar
      currentScreen={current}
      onChangeScreen={setCurrent}
      screenConfig={[
        {
          id: 'OVERVIEW',
          name: 'Overview',
          notificationCount: counts.OVERVIEW,
          component: <TextInput accessibilityLabel="Note" />,
        },
        {
          id: 'PEOPLE',
          name: 'People',
          notificationCount: counts.PEOPLE,
          component: <Text>People page</Text>,
        },
      ]}
    />
  );
}

describe('TabBar', () => {
  // Zero, null and undefined all draw no badge, and 100 is capped to 99+. Only the People tab is
  // given a count here.
  it.each([
    [0, null],
    [null, null],
    [undefined, null],
    [5, '5'],
    [100, '99+'],
  ])('for a count of %s shows badge %s', (count, badge) => {
    render(<Tabs counts={{ PEOPLE: count }} />);
    if (badge === null) expect(screen.queryByText(/^\d/)).toBeNull();
    else expect(screen.getByText(badge)).toBeOnTheScreen();
  });

  it('keeps only the selected page, building it anew on return', () => {
    render(<Tabs />);
    fireEvent.changeText(screen.getByLabelText('Note'), 'half written');
    expect(screen.queryByText('People page')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'People' }));
    expect(screen.getByText('People page')).toBeOnTheScreen();
    // The page left behind must be gone from the tree, not merely hidden.
    expect(screen.queryByLabelText('Note')).toBeNull();
    expect(screen.getByRole('tab', { name: 'People' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Overview' }));
    expect(screen.getByLabelText('Note').props.value).toBeUndefined();
  });
});

/*
 * Checks where DropdownMenu opens and what closes it, with the platform's measuring replaced by a
 * chosen place. Each test renders through renderMenu, which fakes the trigger's position after the
 * first draw, and then presses the trigger so the menu reads that position. The box's style then
 * shows the anchoring, and two mock actions show which option ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { DropdownMenu } from '@/components/controls/DropdownMenu';
import { StickyContentProvider } from '@/components/feedback/StickyContentProvider';

/**
 * Taken from what a query returns, so the node type follows the testing library.
 */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

const WINDOW_WIDTH = Dimensions.get('window').width;

type Report = (x: number, y: number, width: number, height: number) => void;
type Measurable = { measureInWindow: (report: Report) => void };

/** Makes the platform report the trigger at this place when the menu measures it. */
function measureTriggerAt(place: { x: number; y: number; width: number; height: number }) {
  // The labelled element may not be the one that can be measured, so the search climbs its parents
  // until an instance offers measureInWindow.
  let node: ReactTestInstance | null = screen.getByLabelText('Menu');
  while (
    node &&
    typeof (node.instance as Partial<Measurable> | null)?.measureInWindow !== 'function'
  ) {
    node = node.parent;
  }
  // Stops here with a plain reason, where a missing node would otherwise fail less clearly in the
  // spy below.
  if (!node) throw new Error('trigger has no measurable view');
  // The report is called back at once, so the menu has its place by the time the press that opens
  // it returns.
  jest
    .spyOn(node.instance as Measurable, 'measureInWindow')
    .mockImplementation((report: Report) => report(place.x, place.y, place.width, place.height));
}

/** Renders a menu whose trigger the platform measures at the given place in the window. */
function renderMenu(place: { x: number; y: number; width: number; height: number }) {
  const archive = jest.fn();
  const remove = jest.fn();
  render(
    <StickyContentProvider componentId="screen-1">
      <DropdownMenu
        trigger={<Text>More</Text>}
        options={[
          { label: 'Archive', onPress: archive },
          { label: 'Remove', onPress: remove },
        ]}
      />
    </StickyContentProvider>,
  );
  // The view to spy on exists only after rendering, and the place must be set before a test
  // presses the trigger.
  measureTriggerAt(place);
  return { archive, remove };
}

const menuBox = () => StyleSheet.flatten(screen.getByTestId('dropdown-menu').props.style);

describe('DropdownMenu', () => {
  it.each([
    ['left', { x: 20, y: 60, width: 30, height: 24 }, { left: 20, right: undefined }],
    [
      'right',
      { x: WINDOW_WIDTH - 50, y: 60, width: 30, height: 24 },
      { left: undefined, right: 20 },
    ],
  ])('anchors under a trigger in the %s half to that edge', (_half, place, edge) => {
    // For the right half, the trigger starts 50 before the window's end and is 30 wide, so its
    // right edge lies 20 from the end, which gives right: 20.
    renderMenu(place);
    fireEvent.press(screen.getByLabelText('Menu'));

    // The top is the trigger's lower edge, 60 + 24 = 84; the gap of 8 is a margin and not part of
    // top.
    expect(menuBox()).toMatchObject({ top: 84, marginTop: 8 });
    expect(menuBox().left).toBe(edge.left);
    expect(menuBox().right).toBe(edge.right);
  });

  it('anchors a trigger exactly at the middle by its left side', () => {
    // The trigger's body lies wholly right of the middle, yet its x equals half the width, so the
    // side is chosen by x and the middle itself counts as left.
    renderMenu({ x: WINDOW_WIDTH / 2, y: 0, width: 10, height: 10 });
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(menuBox().left).toBe(WINDOW_WIDTH / 2);
  });

  it('closes on a tap outside without running any action', () => {
    const { archive, remove } = renderMenu({ x: 20, y: 60, width: 30, height: 24 });
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.getByRole('menuitem', { name: 'Archive' })).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Close menu'));

    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    expect(archive).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });

  it('closes, then runs the tapped option only', () => {
    const { archive, remove } = renderMenu({ x: 20, y: 60, width: 30, height: 24 });
    fireEvent.press(screen.getByLabelText('Menu'));
    // Remove is the second option, so running the first by mistake would show up in the archive
    // mock.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Remove' }));

    expect(remove).toHaveBeenCalledTimes(1);
    expect(archive).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
  });

  // Guards against a trigger that still believes its menu open after an outside tap and so ignores
  // the next press.
  it('opens again after closing', () => {
    renderMenu({ x: 20, y: 60, width: 30, height: 24 });
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByLabelText('Close menu'));
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.getByTestId('dropdown-menu')).toBeOnTheScreen();
  });
});

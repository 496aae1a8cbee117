import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { selectTab, STACK } from '@/navigation';
import { registerScreen, type AnyScreenProps } from '@/app/screenRegistry';
import { registerTestScreens } from '@/testing/testScreens';
import { renderHomeTabs } from '@/testing/renderHomeTabs';
import { DropdownMenu } from '@/components/controls/DropdownMenu';
import { FilterDropdown } from '@/components/list/FilterDropdown';

/**
 * The preset's shared native methods, so one mocked measureInWindow serves both triggers.
 */
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };

registerTestScreens();

// The Cases tab's root holds the two kinds of menu, each drawn in the screen's overlay.
let isDrawn = true;
/**
 * Does nothing until the host screen first draws and puts its own state setter here.
 */
let redraw: () => void = () => {};
registerScreen('CasesScreen', async () => ({
  component: function MenuHost(_props: AnyScreenProps) {
    const [, setDraws] = useState(0);
    // Raising a counter forces a draw, since isDrawn is a plain variable that React does not
    // watch.
    redraw = () => setDraws((draws) => draws + 1);
    if (!isDrawn) return <Text>No menus</Text>;
    return (
      <>
        <FilterDropdown
          selected={null}
          options={[{ value: 'open', label: 'Open' }]}
          onChange={() => {}}
        />
        <DropdownMenu
          trigger={<Text>More</Text>}
          options={[{ label: 'Archive', onPress: () => {} }]}
        />
      </>
    );
  },
}));

// Puts the menus back for the next test, as the last one leaves isDrawn false, and gives the
// triggers a measured place.
beforeEach(() => {
  isDrawn = true;
  nativeMethods.measureInWindow.mockImplementation((report: (...n: number[]) => void) =>
    report(20, 60, 185, 41),
  );
});

const filterTrigger = () => screen.getByRole('button', { name: 'Filter: Show: All' });
const menuTrigger = () => screen.getByRole('button', { name: 'Menu' });
/**
 * The pattern takes in roles that merely begin with menuitem, such as menuitemradio, so one query
 * serves both menus.
 */
const entries = () => screen.queryAllByRole(/^menuitem/);
/**
 * The open state may be carried by either prop, so both are tried.
 */
const isExpanded = (trigger: ReturnType<typeof screen.getByRole>) =>
  trigger.props.accessibilityState?.expanded ?? trigger.props['aria-expanded'];

/**
 * The host screen is registered through an async loader, so its first trigger has to be waited
 * for.
 */
async function showMenus() {
  await renderHomeTabs('client');
  await screen.findByRole('button', { name: /^Filter/ });
}

const MENUS = [
  { menu: 'filter menu', trigger: filterTrigger, outside: 'Close filter' },
  { menu: 'dropdown menu', trigger: menuTrigger, outside: 'Close menu' },
];

describe('an open menu closed by anything', () => {
  it.each(MENUS)('closes the $menu on a tap outside, and it opens again at once', async (menu) => {
    await showMenus();
    fireEvent.press(menu.trigger());
    expect(isExpanded(menu.trigger())).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: menu.outside }));
    expect(entries()).toHaveLength(0);
    expect(isExpanded(menu.trigger())).toBe(false);
    // A single press must be enough; a trigger left thinking its menu open would spend it on
    // closing.
    fireEvent.press(menu.trigger());
    expect(entries().length).toBeGreaterThan(0);
  });

  it.each(MENUS)(
    'closes the $menu when another tab is shown, and is closed on coming back',
    async (menu) => {
      await showMenus();
      fireEvent.press(menu.trigger());
      expect(entries().length).toBeGreaterThan(0);

      // Each switch is awaited in act, so the effects that close the menu on leaving have run
      // before coming back.
      await act(async () => selectTab(STACK.TASKS));
      await act(async () => selectTab(STACK.CASES));
      expect(entries()).toHaveLength(0);
      expect(isExpanded(menu.trigger())).toBe(false);
      // One press opens it: the trigger does not still believe it open.
      fireEvent.press(menu.trigger());
      expect(entries().length).toBeGreaterThan(0);
    },
  );

  it('takes its entries away when the control that opened it goes', async () => {
    await showMenus();
    fireEvent.press(filterTrigger());
    fireEvent.press(menuTrigger());
    // Asks just for some entries, so it holds whether opening the second menu leaves the first
    // open or closes it.
    expect(entries().length).toBeGreaterThan(0);

    // The flag changes first, because the redraw reads it while drawing.
    isDrawn = false;
    act(() => redraw());
    await screen.findByText('No menus');
    // The entries are drawn in the overlay and not beneath their trigger, so its going has to
    // clear them too.
    expect(entries()).toHaveLength(0);
  });
});

import { screen, within } from '@testing-library/react-native';

import { HOME_TAB_BAR_TEST_ID } from '@/app/navigation/CoveredTabBar';

type ReactTestInstance = ReturnType<typeof screen.getByRole>;

/** The home tab bar's own tabs: Android gives its buttons the tab role (iOS the button role). */
function homeBarTabs(): Set<ReactTestInstance> {
  const bar = screen.queryByTestId(HOME_TAB_BAR_TEST_ID);
  return new Set(bar ? within(bar).queryAllByRole('tab') : []);
}

/** Every tab of the screens' own tab strips, in order, never one of the home tab bar. */
export function getAllScreenTabs(): ReactTestInstance[] {
  const inBar = homeBarTabs();
  return screen.getAllByRole('tab').filter((tab) => !inBar.has(tab));
}

/** The one tab named `name` in a screen's own tab strip, never the home tab bar's. */
export function getScreenTab(name: string | RegExp): ReactTestInstance {
  const inBar = homeBarTabs();
  const found = screen.getAllByRole('tab', { name }).filter((tab) => !inBar.has(tab));
  if (found.length !== 1) throw new Error(`expected one screen tab ${name}, found ${found.length}`);
  return found[0];
}

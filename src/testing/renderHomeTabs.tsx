import { act, render, screen } from '@testing-library/react-native';

import { goHome } from '@/navigation';
import { navigationRef } from '@/navigation/navigationRef';
import { NavigationRoot } from '@/app/navigation/NavigationRoot';
import { getRootState, type AnyState } from '@/navigation/navigationState';

/** The real navigator, signed in as `role`, its tabs' roots being whatever the test registered. */
export async function renderHomeTabs(role: string) {
  render(<NavigationRoot />);
  await screen.findByText('InitScreen');
  act(() => goHome(role));
}

/** Screen names of a tab's stack, bottom first. */
export function stackNames(id: string): string[] {
  const root = getRootState();
  const tabs = root?.routes.find((route) => route.name === 'TABS')?.state;
  const stack: AnyState | undefined = tabs?.routes.find((route) => route.name === id)?.state;
  return stack?.routes.map((route) => route.name) ?? [];
}

export const currentScreenName = () => navigationRef.getCurrentRoute()?.name;

/*
 * Runs the dashboard inside the real tab navigator, signed in to a test service session that is
 * shared by all tests here. Each test signs in, renders the home tabs and waits for the greeting,
 * then acts and checks either the current screen's name or the list of requested paths. Together
 * they cover where the controls lead, the order of selecting a tab and publishing a case, and when
 * the data is fetched again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { registerScreen, type AnyScreenProps } from '@/app/screenRegistry';
import { registerTestScreens } from '@/testing/testScreens';
import { selectTab, STACK } from '@/navigation';
import { NotificationType } from '@/push/NotificationType';
import { dropHeldNotifications, subscribeToNotification } from '@/push/notificationBus';
import { currentScreenName, renderHomeTabs } from '@/testing/renderHomeTabs';
import { startServiceSession, type ServiceSession } from '@/testing/serviceSession';

import { DashboardScreen } from '../DashboardScreen';

import type { ComponentType } from 'react';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('pusher-js', () => jest.requireActual('@/testing/fakePusher').fakePusherModule());

registerTestScreens();
registerScreen('DashboardScreen', async () => ({
  component: DashboardScreen as ComponentType<AnyScreenProps>,
}));

let session: ServiceSession;

beforeAll(async () => {
  session = await startServiceSession();
});
afterAll(() => session.close());
beforeEach(() => dropHeldNotifications());

async function showHome() {
  // Signing in comes first, since the tabs are rendered for a signed-in solicitor.
  await session.signIn('solicitor@ardentis.test');
  await renderHomeTabs('solicitor');
  await screen.findByText('Hi Sam,');
}

describe('the dashboard over the navigator', () => {
  it.each([
    ['the open-case tile', { role: 'button', name: /Open Case/ }, 'CasesScreen'],
    ['"View all" of the cases', { role: 'link', name: 'View all cases' }, 'CasesScreen'],
    ['the invitations tile', { role: 'button', name: /Pending Client invite/ }, 'ClientsScreen'],
    ['"View all" of the clients', { role: 'link', name: 'View all clients' }, 'ClientsScreen'],
    ['the help control', { role: 'button', name: 'Help' }, 'TasksScreen'],
  ] as const)('selects the tab of %s', async (_what, { role, name }, tab) => {
    await showHome();
    fireEvent.press(screen.getByRole(role, { name }));
    await waitFor(() => expect(currentScreenName()).toBe(tab));
  });

  it('opens a recent case by selecting the Cases tab first, then publishing it', async () => {
    await showHome();
    const seen: { screen: string | undefined; payload: unknown }[] = [];
    const unsubscribe = subscribeToNotification(
      NotificationType.IN_APP_OPEN_SOLICTOR_CASE,
      (payload) => seen.push({ screen: currentScreenName(), payload }),
    );
    const [first] = await screen.findAllByTestId(/^recent-case-/);
    // The id is taken from the row's test id: 'recent-case-41' would give 41.
    const id = Number(String(first.props.testID).replace('recent-case-', ''));

    act(() => fireEvent.press(within(first).getByRole('button')));

    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen).toEqual([{ screen: 'CasesScreen', payload: { id, isEnquiry: true } }]);
    unsubscribe();
  });

  it('asks for its counts and lists again on coming back into view and on a pull', async () => {
    await showHome();
    const asked = () =>
      session.requests.filter((path) => /^(statistics|cases\?page=1|clients)/.test(path)).length;
    // One request each for the statistics, the cases and the clients.
    expect(asked()).toBe(3);

    act(() => selectTab(STACK.CASES));
    await waitFor(() => expect(currentScreenName()).toBe('CasesScreen'));
    // Leaving the dashboard fetches nothing; coming back adds three requests, 3 to 6, and the pull
    // three more, 6 to 9.
    expect(asked()).toBe(3);
    act(() => selectTab(STACK.DASHBOARD));
    await waitFor(() => expect(asked()).toBe(6));

    const pull = screen.UNSAFE_getByType(RefreshControl);
    // The prop is called directly in place of a pull gesture. The control is then looked up again
    // for each check, because `pull` may hold the props of an earlier render.
    act(() => pull.props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() => expect(asked()).toBe(9));
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
  });

  it('asks for each list once, leaving the null arguments out of the path', async () => {
    await showHome();
    const asked = session.requests.filter((path) =>
      /^(statistics|cases\?page=1|clients)/.test(path),
    );
    // Sorting makes the check independent of the order of arrival. The bare 'clients?' shows that
    // null arguments add nothing after the question mark.
    expect(asked.sort()).toEqual(['cases?page=1', 'clients?', 'statistics']);
  });
});

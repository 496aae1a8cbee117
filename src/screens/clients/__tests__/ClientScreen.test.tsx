/*
 * Runs the client screen inside the real home tabs against a test service, signed in as a
 * solicitor. The service session is shared by all the tests, while showClient signs in, draws the
 * tabs and opens one client afresh for each. The tests cover what a joined and an invited client
 * show, the three tabs, the hand-over of a case to the Cases tab, reuse of a fetched record and
 * the way home after a failed fetch.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { selectTab, STACK } from '@/navigation';
import { registerScreen, type AnyScreenProps } from '@/app/screenRegistry';
import { NotificationType } from '@/push/NotificationType';
import { dropHeldNotifications, subscribeToNotification } from '@/push/notificationBus';
import { currentScreenName, renderHomeTabs, stackNames } from '@/testing/renderHomeTabs';
import { startServiceSession, type ServiceSession } from '@/testing/serviceSession';
import { registerTestScreens } from '@/testing/testScreens';
import { getScreenTab } from '@/testing/screenTabs';

import { ClientScreen } from '../ClientScreen';
import { openClient } from '../openClient';

import type { ComponentType } from 'react';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('pusher-js', () => jest.requireActual('@/testing/fakePusher').fakePusherModule());

registerTestScreens();
// Puts the real client screen under the name openClient navigates to.
registerScreen('ClientScreen', async () => ({
  component: ClientScreen as ComponentType<AnyScreenProps>,
}));

// Demo clients: Anna has joined and has cases, enquiries, closed cases and conversations; Freya
// was invited and has not joined, with one enquiry and no conversation.
const ANNA = { id: 5, name: 'Anna Clarke', email: 'client@ardentis.test' };
const FREYA = { id: 22, name: 'Freya Lawson', email: 'freya.lawson@mail.ardentis.test' };

let session: ServiceSession;

beforeAll(async () => {
  session = await startServiceSession();
});
afterAll(() => session.close());
// The bus outlives a test, so a notification still held from one test is dropped before the next
// can receive it.
beforeEach(() => dropHeldNotifications());

/**
 * The order matters: the session must exist before the tabs are drawn, and the tabs before one can
 * be selected. Each navigation call sits in its own act, so the first has settled before the
 * client is opened.
 */
async function showClient(id: number) {
  await session.signIn('solicitor@ardentis.test');
  await renderHomeTabs('solicitor');
  act(() => selectTab(STACK.CLIENTS));
  act(() => openClient(id));
}

const tab = (name: string) => fireEvent.press(getScreenTab(name));

describe('the client screen', () => {
  it("shows a joined client's name, email and tag, and their recent activity", async () => {
    await showClient(ANNA.id);
    await screen.findByText(ANNA.email);
    expect(screen.getByRole('header', { name: ANNA.name })).toHaveTextContent(ANNA.name);
    expect(screen.getByLabelText('Joined')).toBeTruthy();
    expect(screen.getByText('Recent activity')).toBeTruthy();
  });

  it('shows an invited client with a blank name line, "Pending", and no activity', async () => {
    await showClient(FREYA.id);
    await screen.findByText(FREYA.email);
    // The email is on screen by now, so the record has loaded and a missing name is not just a
    // slow answer.
    expect(screen.queryByText(FREYA.name)).toBeNull();
    // The name line stays blank, and the screen's title says who by the email shown under it.
    expect(screen.getByRole('header', { name: FREYA.email }).props.children).toBe(' ');
    expect(screen.queryByRole('header', { name: FREYA.name })).toBeNull();
    expect(screen.getByLabelText('Pending')).toBeTruthy();
    expect(screen.getByText('No recent activity')).toBeTruthy();
    expect(screen.getByText('No Conversations')).toBeTruthy();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(5);
  });

  it('lists open and closed cases, and the details the service knows', async () => {
    await showClient(ANNA.id);
    await screen.findByText(ANNA.email);
    tab('Cases');
    expect(screen.getByText('Open cases')).toBeTruthy();
    expect(screen.getAllByTestId(/^client-open-case-/).length).toBeGreaterThan(0);
    expect(screen.getByText('Closed cases')).toBeTruthy();
    expect(screen.getAllByText('Case closed').length).toBeGreaterThan(0);

    tab('Details');
    expect(screen.getByText('Phone number')).toBeTruthy();
    expect(screen.getByText('Last logged in')).toBeTruthy();
    expect(screen.getByText('Date added')).toBeTruthy();
  });

  it.each([
    ['a case', 1, false],
    ['an enquiry', 21, true],
  ])('opens %s in the Cases tab: the tab first, then the event', async (_what, id, isEnquiry) => {
    // Each event is stored with the screen showing at the moment it arrived. That proves the
    // order: had the event come before the tab change, the entry would name a client screen
    // instead of CasesScreen.
    const seen: { screen: string | undefined; payload: unknown }[] = [];
    const unsubscribe = subscribeToNotification(
      NotificationType.IN_APP_OPEN_SOLICTOR_CASE,
      (payload) => seen.push({ screen: currentScreenName(), payload }),
    );
    await showClient(ANNA.id);
    await screen.findByText(ANNA.email);
    tab('Cases');

    fireEvent.press(within(screen.getByTestId(`client-open-case-${id}`)).getByRole('button'));

    // Waits for the event first; the next check then compares the whole list, so a wrong screen or
    // payload fails with both values in view. For the enquiry row the payload is id 21 with
    // isEnquiry true.
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen).toEqual([{ screen: 'CasesScreen', payload: { id, isEnquiry } }]);
    unsubscribe();
  });

  it('shows a client already fetched from the record cache, without asking again', async () => {
    await showClient(ANNA.id);
    await screen.findByText(ANNA.email);
    act(() => selectTab(STACK.CLIENTS));
    act(() => openClient(ANNA.id));
    // Opening the same client again adds a second ClientScreen to the stack instead of returning
    // to the first, so the record really is read twice.
    await waitFor(() =>
      expect(stackNames(STACK.CLIENTS)).toEqual(['ClientsScreen', 'ClientScreen', 'ClientScreen']),
    );
    await screen.findByText(ANNA.email);
    // Counts the requests whose path starts with "clients/5". One request for two openings means
    // the second was served from the cache.
    expect(session.requests.filter((path) => path.startsWith(`clients/${ANNA.id}`))).toHaveLength(
      1,
    );
  });

  it('goes home when the client cannot be fetched, saying why there', async () => {
    // An id the service has no client for, so the fetch fails.
    await showClient(99_999);
    await waitFor(() => expect(currentScreenName()).toBe('DashboardScreen'));
    expect(await screen.findByText('Unable to load client')).toBeTruthy();
  });
});

/*
 * Mounts the cases lists as the root of the Cases tab, inside the home tabs, and checks them
 * against one service session shared by the tests. A test picks the root by setting CasesRoot,
 * signs in, renders the tabs and waits for the list, in that order. The client and staff suites
 * use bodies whose callbacks are mocks that also note the Cases stack, so both the target and the
 * moment of opening can be checked. The last suite mounts the real screen and drives its realtime
 * connection and help action.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { selectTab, STACK } from '@/navigation';
import { registerScreen, type AnyScreenProps } from '@/app/screenRegistry';
import { drainQueued } from '@/testing/drainQueued';
import { registerTestScreens, testNavigation } from '@/testing/testScreens';
import { NotificationType } from '@/push/NotificationType';
import { dropHeldNotifications, publishNotification } from '@/push/notificationBus';
import { fakePusherModule, type FakePusherInstance } from '@/testing/fakePusher';
import { currentScreenName, renderHomeTabs, stackNames } from '@/testing/renderHomeTabs';
import { startServiceSession, type ServiceSession } from '@/testing/serviceSession';
import { ProfileView } from '@/screens/profile/ProfileView';

import { setCasesScreenTab } from '../casesListLink';
import { CasesScreen } from '../CasesScreen';
import { ClientCasesList } from '../ClientCasesList';
import { StaffCasesList } from '../StaffCasesList';

import type { CaseTarget } from '@/navigation/CaseTarget';
import type { ComponentType } from 'react';

// The realtime protocol library is the boundary; the service's socket is not reached from Jest.
jest.mock('pusher-js', () => jest.requireActual('@/testing/fakePusher').fakePusherModule());
/**
 * The same mocked module the app receives, so its instances list shows the connections the app has
 * opened.
 */
const pusher = jest.requireMock('pusher-js') as ReturnType<typeof fakePusherModule>;

/**
 * The preset's own mock of the native view methods, given a fixed answer before each test.
 */
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };

registerTestScreens();

// Whatever a test puts here is the Cases tab's root screen.
let CasesRoot: ComponentType<AnyScreenProps> = () => null;
// A screen is registered once, but its content has to vary by test. The wrapper reads CasesRoot
// when it draws, so assigning the variable before rendering is enough; assigning it later does not
// cause a redraw by itself.
registerScreen('CasesScreen', async () => ({
  component: function CasesTabRoot(props: AnyScreenProps) {
    return <CasesRoot {...props} />;
  },
}));

// The real profile, so the help action's landing tab can be read.
registerScreen('ProfileScreen', async () => ({
  component: function ProfileRoot() {
    return <ProfileView />;
  },
}));

const onPressCase = jest.fn<void, [CaseTarget]>();
const onOpenConversation = jest.fn<void, [number]>();
/** The Cases stack as it was when something was opened. */
const stacksWhenOpened: string[][] = [];

function ClientBody() {
  return (
    <ClientCasesList
      onPressCase={onPressCase}
      onOpenConversation={onOpenConversation}
      onHelpAction={() => undefined}
    />
  );
}

function StaffBody() {
  return <StaffCasesList onPressCase={onPressCase} onOpenConversation={onOpenConversation} />;
}

let session: ServiceSession;

// One session serves the whole file, so requests are best compared with a count or list taken
// inside the test, not with an assumed starting point.
beforeAll(async () => {
  session = await startServiceSession();
});
afterAll(() => session.close());

beforeEach(() => {
  // mockReset also drops the implementation, so the stack recorder has to be put back below.
  onPressCase.mockReset();
  onOpenConversation.mockReset();
  // splice empties the array in place, which keeps the reference that other code holds; the pusher
  // instances are cleared the same way.
  stacksWhenOpened.splice(0);
  // Takes the stack's screen names at the moment of the call. Reading them after the test's wait
  // could hide an opening that ran before the stack was popped.
  const remember = () => stacksWhenOpened.push(stackNames(STACK.CASES));
  onPressCase.mockImplementation(remember);
  onOpenConversation.mockImplementation(remember);
  pusher.instances.splice(0);
  // A notification still held from an earlier test could otherwise reach this test's list.
  dropHeldNotifications();
  // Answers a measurement at once with x 200, y 300, 150 wide and 44 high, since Jest does no
  // native layout.
  nativeMethods.measureInWindow.mockImplementation((report: (...n: number[]) => void) =>
    report(200, 300, 150, 44),
  );
});

/**
 * Has to match a case title in the service's data for the client; its card doubles as the sign
 * that the All cases list has loaded.
 */
const FIRST_CLIENT_CASE = 'Purchase of 14 Elm Row';

/**
 * Sets the root before rendering, then waits for a known card, so tests can press things as soon
 * as this returns.
 */
async function showClientCases() {
  CasesRoot = ClientBody;
  await session.signIn('client@ardentis.test');
  await renderHomeTabs('client');
  await screen.findByRole('button', { name: FIRST_CLIENT_CASE });
}

async function showStaffCases() {
  CasesRoot = StaffBody;
  await session.signIn('solicitor@ardentis.test');
  await renderHomeTabs('solicitor');
  // Staff land on the dashboard; the Cases tab is drawn from the start, so its list loads too.
  await waitFor(() => expect(pageRequests('cases')).toEqual(['cases?perPage=8']));
}

/**
 * Keeps first-page requests of one list. The '?' stops 'cases' from also matching
 * 'cases/pending?...'. The page check is case-sensitive: 'cases?perPage=8' stays, because
 * 'perPage=' has a capital P, while a path containing 'page=2' is dropped.
 */
const pageRequests = (base: 'cases' | 'cases/pending') =>
  session.requests.filter((path) => path.startsWith(`${base}?`) && !path.includes('page='));

/**
 * Finds the tab even when it is hidden from accessibility. The options constant is declared
 * further down, which works because it is read only when a test calls this, after the module has
 * loaded.
 */
function chooseTab(label: 'All cases' | 'Enquiries') {
  fireEvent.press(screen.getByRole('tab', { name: label, ...hidden }));
}

const hidden = { includeHiddenElements: true };

/** Titles of the cards the list shows, top first. */
function shownTitles(): string[] {
  // Reads the label of the button in each row. getByRole throws if a row holds no button or
  // several, so a row is expected to have exactly one.
  return screen
    .queryAllByTestId(/^case-row-/)
    .map((row) => within(row).getByRole('button').props.accessibilityLabel as string);
}

describe('the client cases list', () => {
  it("names each card's firm, so one enquiry sent to two firms shows two tellable cards", async () => {
    await showClientCases();
    chooseTab('Enquiries');
    // Asks the service directly for the same client's first page of enquiries, so the expected id
    // and firm come from its data and are not fixed in the test.
    const { authorization } = await session.service.signIn('client@ardentis.test');
    const answer = await session.service.get('/api/cases/pending?page=1', { authorization });
    const listed = answer.body as { id: number; firm: { name: string } | null }[];
    const first = listed.find((record) => record.firm);
    // Fails with a clear reason when the data has no fitting enquiry, and narrows the type so that
    // firm can be read below.
    if (!first?.firm) throw new Error('the demo client has no enquiry with a firm');
    const row = await screen.findByTestId(`case-row-${first.id}`);
    // Puts a backslash before characters that have a meaning in a pattern, so 'Hill (North)'
    // becomes 'Hill \(North\)' and is matched literally at the start of the line.
    const escaped = first.firm.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    expect(within(row).getByText(new RegExp(`^${escaped} · `))).toBeTruthy();
  });

  it('lets a long case title take two lines', async () => {
    await showClientCases();
    const title = within(screen.getByRole('button', { name: FIRST_CLIENT_CASE })).getByText(
      FIRST_CLIENT_CASE,
    );
    expect(title.props.numberOfLines).toBe(2);
  });

  it('shows the floating button only on the Enquiries tab', async () => {
    await showClientCases();
    // findByRole is used where the button has to appear after a tab change; this absence check
    // needs no wait, because the All cases list is already up.
    expect(screen.queryByRole('button', { name: 'New enquiry' })).toBeNull();

    chooseTab('Enquiries');
    expect(await screen.findByRole('button', { name: 'New enquiry' })).toBeTruthy();

    chooseTab('All cases');
    await screen.findByRole('button', { name: FIRST_CLIENT_CASE });
    expect(screen.queryByRole('button', { name: 'New enquiry' })).toBeNull();
  });

  it('keeps the status filter when the tab changes, for both lists', async () => {
    await showClientCases();
    fireEvent.press(screen.getByRole('button', { name: 'Filter: Show: All' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Closed' }));
    await waitFor(() => expect(pageRequests('cases')).toContain('cases?status=closed&perPage=8'));

    chooseTab('Enquiries');
    await waitFor(() =>
      expect(pageRequests('cases/pending')).toContain('cases/pending?status=closed&perPage=8'),
    );
    chooseTab('All cases');
    // Two closed requests are expected: one from choosing the filter and one from coming back to
    // the tab, which fetches its first page again with the filter kept.
    await waitFor(() =>
      expect(pageRequests('cases').filter((p) => p.includes('status=closed'))).toHaveLength(2),
    );
    expect(screen.getByRole('button', { name: 'Filter: Closed' })).toBeTruthy();
  });

  it('opens each card for the list, whose tab action refetches the tab shown or switches to the one asked', async () => {
    await showClientCases();
    fireEvent.press(screen.getByRole('button', { name: FIRST_CLIENT_CASE }));
    const [target] = onPressCase.mock.calls[0];
    // toStrictEqual also fails on an extra key set to undefined, so the target must carry these
    // three fields and no others.
    expect(target).toStrictEqual({ id: 1, isEnquiry: false, updatesCasesList: true });
    const before = pageRequests('cases').length;

    // Asked for the tab already shown, or for none: the first page again, every time.
    act(() => setCasesScreenTab('cases'));
    await waitFor(() => expect(pageRequests('cases')).toHaveLength(before + 1));
    act(() => setCasesScreenTab());
    await waitFor(() => expect(pageRequests('cases')).toHaveLength(before + 2));

    // The 'New enquiry' button marks the Enquiries tab as shown. Asking for 'cases' from there has
    // to switch tabs, unlike the two calls above, which only refetch.
    chooseTab('Enquiries');
    await screen.findByRole('button', { name: 'New enquiry' });
    act(() => setCasesScreenTab('cases'));
    await screen.findByRole('button', { name: FIRST_CLIENT_CASE });
    expect(screen.queryByRole('button', { name: 'New enquiry' })).toBeNull();
    expect(
      within(screen.getByRole('tab', { name: 'All cases', ...hidden })).getByText('All cases'),
    ).toBeTruthy();
    expect(
      screen.getByRole('tab', { name: 'All cases', ...hidden }).props.accessibilityState,
    ).toEqual(expect.objectContaining({ selected: true }));
  });

  // Pairs an event with the target it should open. A caseId sent as the string '4' becomes the
  // number 4. A new quote also asks for the Quotes tab, and a new case is the one target here
  // without updatesCasesList, a difference toStrictEqual notices.
  it.each([
    [
      NotificationType.CLIENT_NEW_QUOTE,
      { type: NotificationType.CLIENT_NEW_QUOTE, caseId: '4' },
      { id: 4, isEnquiry: true, initialTab: 'QUOTES', updatesCasesList: true },
    ],
    [
      NotificationType.CLIENT_MILESTONES_UPDATED,
      { type: NotificationType.CLIENT_MILESTONES_UPDATED, caseId: 6 },
      { id: 6, isEnquiry: true, updatesCasesList: true },
    ],
    [
      NotificationType.CLIENT_NEW_CASE,
      { type: NotificationType.CLIENT_NEW_CASE, caseId: 9 },
      { id: 9, isEnquiry: false },
    ],
  ] as const)(
    'opens the case of %s once the Cases stack is back at its root',
    async (type, payload, target) => {
      await showClientCases();
      // Puts a screen on top of the list first, so the event arrives while the stack is not at its
      // root and something has to be popped.
      act(() => testNavigation.navigateTo(STACK.CASES, 'TestDetailScreen', { label: 'open case' }));
      await screen.findByText('TestDetailScreen');
      expect(stackNames(STACK.CASES)).toEqual(['CasesScreen', 'TestDetailScreen']);

      act(() => publishNotification(type, payload));

      await waitFor(() => expect(onPressCase).toHaveBeenCalledTimes(1));
      expect(onPressCase.mock.calls[0][0]).toStrictEqual(target);
      // A single entry holding only the root shows that the pop had finished when the case was
      // opened, and that it was opened once.
      expect(stacksWhenOpened).toEqual([['CasesScreen']]);
      expect(onOpenConversation).not.toHaveBeenCalled();
    },
  );

  it('opens the conversation of a conversation event after the pop', async () => {
    await showClientCases();
    act(() => testNavigation.navigateTo(STACK.CASES, 'TestDetailScreen', { label: 'a case' }));
    await screen.findByText('TestDetailScreen');

    act(() =>
      publishNotification(NotificationType.CONVERSATION, {
        type: NotificationType.CONVERSATION,
        conversationId: '12',
      }),
    );

    // The string '12' from the payload arrives as the number 12, and the recorded stack shows that
    // the conversation waited for the pop.
    await waitFor(() => expect(onOpenConversation).toHaveBeenCalledWith(12));
    expect(stacksWhenOpened).toEqual([['CasesScreen']]);
    expect(onPressCase).not.toHaveBeenCalled();
  });

  it('leaves staff events to the staff list', async () => {
    await showClientCases();
    act(() =>
      publishNotification(NotificationType.IN_APP_OPEN_SOLICTOR_CASE, { id: 3, isEnquiry: false }),
    );
    // The list is at its root, so a handler would open the case without waiting on anything.
    await drainQueued();
    expect(onPressCase).not.toHaveBeenCalled();
  });
});

describe('the staff cases list', () => {
  // The two payloads differ in shape: one carries caseId and is opened as an enquiry, the other
  // already has id and isEnquiry and gains updatesCasesList on the way.
  it.each([
    [
      NotificationType.SOLICTOR_ENQUIRY,
      { type: NotificationType.SOLICTOR_ENQUIRY, caseId: 21 },
      { id: 21, isEnquiry: true, updatesCasesList: true },
    ],
    [
      NotificationType.IN_APP_OPEN_SOLICTOR_CASE,
      { id: 3, isEnquiry: false },
      { id: 3, isEnquiry: false, updatesCasesList: true },
    ],
  ] as const)(
    'opens the case of %s once the Cases stack is back at its root',
    async (type, payload, target) => {
      await showStaffCases();
      act(() => testNavigation.navigateTo(STACK.CASES, 'TestDetailScreen', { label: 'open case' }));
      // Checks the stack itself and not the screen's text, since staff start on the dashboard and
      // the Cases stack need not be in front.
      await waitFor(() =>
        expect(stackNames(STACK.CASES)).toEqual(['CasesScreen', 'TestDetailScreen']),
      );

      act(() => publishNotification(type, payload as never));

      await waitFor(() => expect(onPressCase).toHaveBeenCalledTimes(1));
      expect(onPressCase.mock.calls[0][0]).toStrictEqual(target);
      expect(stacksWhenOpened).toEqual([['CasesScreen']]);
    },
  );

  it('searches by the submitted term and asks for everything once the search is cleared', async () => {
    await showStaffCases();
    // Staff land on the dashboard, so the Cases tab is brought to the front before its rows are
    // read and its search is used.
    act(() => selectTab(STACK.CASES));
    await waitFor(() => expect(shownTitles().length).toBeGreaterThan(1));
    // The unfiltered titles, in order, serve as the baseline both for seeing the search take
    // effect and for seeing it undone.
    const everything = shownTitles();

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    const input = screen.getByLabelText('Search text');
    fireEvent.changeText(input, 'Elm Row');
    // Changing the text alone is not the submit; this event is, and it carries the text in the way
    // the keyboard's submit does.
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'Elm Row' } });

    await waitFor(() => expect(pageRequests('cases').at(-1)).toMatch(/term=Elm%20Row/));
    await waitFor(() => expect(shownTitles()).not.toEqual(everything));
    // Without this check the loop below would pass on an empty list, having compared nothing.
    expect(shownTitles().length).toBeGreaterThan(0);
    for (const title of shownTitles()) expect(title).toMatch(/Elm Row/);

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // The last first-page request has no term in it, so clearing asks the service again for the
    // full list.
    await waitFor(() => expect(pageRequests('cases').at(-1)).toBe('cases?perPage=8'));
    await waitFor(() => expect(shownTitles()).toEqual(everything));
  });
});

describe('the cases screen', () => {
  it('redraws a row in place when a case update arrives, with no new request', async () => {
    CasesRoot = CasesScreen as ComponentType<AnyScreenProps>;
    await session.signIn('client@ardentis.test');
    await renderHomeTabs('client');
    await screen.findByRole('button', { name: FIRST_CLIENT_CASE });
    // Waits for one connection and one subscription before emitting, because an event sent earlier
    // would have nothing listening for it.
    await waitFor(() => expect(pusher.instances).toHaveLength(1));
    const [connection] = pusher.instances as FakePusherInstance[];
    await waitFor(() => expect(connection.subscribed).toHaveLength(1));
    // Events are taken once the service has accepted the subscription.
    act(() => connection.emit('pusher:subscription_succeeded', {}));
    // Taken once the screen has loaded and subscribed, so any request after this point would be
    // caused by the update.
    const sent = session.requests.length;

    act(() =>
      connection.emit('UserCaseUpdates', {
        case: {
          id: 1,
          last_message: {
            message: 'Completion moved to Friday',
            user_id: 2,
            pivot: { conversation_id: 1 },
          },
          unread_items: { messages: 7, quotes: 2 },
        },
      }),
    );

    await screen.findByText('Completion moved to Friday');
    const card = screen.getByRole('button', { name: FIRST_CLIENT_CASE });
    expect(within(card).getByText('Completion moved to Friday')).toBeTruthy();
    // The badge adds both kinds of unread items: 7 messages and 2 quotes give 9.
    expect(within(card).getByText('9')).toBeTruthy();
    expect(session.requests.length).toBe(sent);
  });

  it("takes a client to the Profile tab's help request from the help action", async () => {
    CasesRoot = CasesScreen as ComponentType<AnyScreenProps>;
    await session.signIn('client@ardentis.test');
    await renderHomeTabs('client');
    await screen.findByRole('button', { name: FIRST_CLIENT_CASE });

    fireEvent.press(screen.getByRole('button', { name: 'Help' }));

    await waitFor(() => expect(currentScreenName()).toBe('ProfileScreen'));
    // Looks the tab up again on each call, so it reads the current tree. While the profile is
    // still loading the lookup throws, and waitFor simply tries again.
    const isHelpShown = () =>
      screen.getByRole('tab', { name: 'Help' }).props.accessibilityState?.selected === true;
    await waitFor(() => expect(isHelpShown()).toBe(true));

    // Once the profile is built with another tab chosen, the help action still lands on Help.
    fireEvent.press(screen.getByRole('tab', { name: 'Password' }));
    await waitFor(() => expect(isHelpShown()).toBe(false));
    // Going back to the Cases tab leaves the profile built with Password chosen, which is the
    // state the second press of Help has to change.
    act(() => selectTab(STACK.CASES));
    await waitFor(() => expect(currentScreenName()).toBe('CasesScreen'));
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    await waitFor(() => expect(isHelpShown()).toBe(true));
  });
});

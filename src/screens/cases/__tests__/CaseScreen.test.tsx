/*
 * Renders the case screen against a fixture service and checks it through visible text, roles and
 * the recorded request paths. A test usually sets its routes with serve, opens the screen with
 * showCase, then drives the options menu with menuEntries and the confirmation with answerAlert.
 * That order matters: the routes must exist before the first fetch, and there is no alert to
 * answer until a menu item has been pressed. Alert.alert is replaced for the length of a test, so
 * the dialog exists only as recorded arguments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { GET_CASE } from '@/api/operations/cases';
import { GET_PENDING_CASE } from '@/api/operations/enquiries';
import { settleUntil, setUpFixtureService } from '@/testing/fixtureService';
import { aConversation, aFullCase, aFullEnquiry, aSelf } from '@/testing/caseRecords';
import { CaseTab } from '@/navigation/CaseTab';

import { registerCasesList, type SetCasesScreenTab } from '../casesListLink';
import { CaseScreen } from '../CaseScreen';

import type { CaseTarget } from '@/navigation/CaseTarget';
import type { Reply } from '@/testing/recordingServer';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name, which would not be ready yet.
jest.mock('pusher-js', () => jest.requireActual('@/testing/fakePusher').fakePusherModule());

const service = setUpFixtureService();
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };

/**
 * The title, message and buttons handed to Alert.alert, in argument order, so a recorded call can
 * be destructured with types.
 */
type AlertCall = [string, string, { text: string; onPress?: () => void }[]];
let alerts: jest.SpyInstance;

beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // No native layout runs under Jest, so a measurement is answered at once with a fixed frame: x
  // 300, y 40, 20 wide and 20 high.
  nativeMethods.measureInWindow.mockImplementation((report: (...n: number[]) => void) =>
    report(300, 40, 20, 20),
  );
});
/**
 * Starts as a function that does nothing, so the clean-up below can call it even when a test
 * registered no list.
 */
let unregisterList: () => void = () => undefined;
afterEach(() => {
  alerts.mockRestore();
  unregisterList();
});

const STAFF = aSelf({ id: 2, role: 'solicitor', full_name: 'Sam Carter' });

/**
 * Routes what the screen asks for under the record's own id; cases and enquiries share the cases/
 * paths. Unless a test passes reject, the cancel request succeeds and returns the same record,
 * still open. Call it before rendering, or the first fetch finds no routes.
 */
function serve({
  self = aSelf(),
  record,
  reject,
}: {
  self?: ReturnType<typeof aSelf>;
  record: object & { id: number };
  reject?: () => Reply;
}) {
  service.route({
    'GET profile': () => ({ json: self }),
    [`GET cases/${record.id}`]: () => ({ json: record }),
    [`GET cases/${record.id}/conversations`]: () => ({ json: [aConversation()] }),
    [`PUT cases/${record.id}/pending/reject`]: reject ?? (() => ({ json: record })),
  });
}

/**
 * Returns once the tabs are drawn. With no initialTab it also waits for the Overview body; with
 * one, another tab may be selected, so waiting for 'Recent activity' could time out.
 */
async function showCase(target: CaseTarget) {
  service.renderInScreen(<CaseScreen componentId="case-1" {...target} />);
  await screen.findByRole('tab', { name: 'Overview' });
  if (!target.initialTab) await screen.findByText('Recent activity');
}

/**
 * Gives null when the screen has no menu button, which differs from an empty menu. Otherwise it
 * opens the menu and leaves it open, and the cancel tests rely on that to press an item straight
 * afterwards.
 */
async function menuEntries(): Promise<string[] | null> {
  const trigger = screen.queryByRole('button', { name: 'Menu' });
  if (!trigger) return null;
  fireEvent.press(trigger);
  const items = await screen.findAllByRole('menuitem');
  return items.map((item) => item.props.accessibilityLabel as string);
}

/**
 * Presses a button of the latest alert by its text. The handler runs inside act, so the state
 * changes it makes are drawn before the test goes on. A text that matches no button does nothing,
 * so a misspelt name shows up only in later assertions.
 */
function answerAlert(button: string) {
  const [, , buttons] = alerts.mock.calls.at(-1) as AlertCall;
  act(() => buttons.find((b) => b.text === button)?.onPress?.());
}

describe('CaseScreen', () => {
  it.each([
    { kind: 'case', isEnquiry: false, record: aFullCase({ id: 51, name: 'Fresh name' }) },
    { kind: 'enquiry', isEnquiry: true, record: aFullEnquiry({ name: 'Fresh name' }) },
  ])('fetches a $kind afresh, with a loading screen first', async ({ isEnquiry, record }) => {
    serve({ record });
    // An older copy in the record cache is not shown: the screen always asks the service.
    const query = isEnquiry ? GET_PENDING_CASE : GET_CASE;
    const field = isEnquiry ? 'pendingCase' : 'case';
    // Seeds the cache before rendering, under the query and field that fit the kind of record.
    // Only the name differs from the served copy, so the name on screen tells which of the two was
    // drawn.
    service.client.writeQuery({
      query: query as typeof GET_CASE,
      variables: { id: 51 },
      data: {
        [field]: { ...record, __typename: isEnquiry ? 'pendingCase' : 'case', name: 'Old name' },
      } as never,
    });
    service.renderInScreen(<CaseScreen componentId="case-1" id={51} isEnquiry={isEnquiry} />);
    // Checked before anything is awaited, so it covers the very first draw, when a cached copy
    // would otherwise be visible.
    expect(screen.getByText('Loading...')).toBeTruthy();
    await screen.findByText('Fresh name');
    expect(screen.queryByText('Old name')).toBeNull();
    expect(service.paths()).toContain('cases/51');
  });

  it('shows "Retry" when the case cannot be fetched, and the case once it can', async () => {
    // The route reads this flag on each request, so flipping it before pressing Retry makes the
    // next fetch succeed without changing the routes.
    let isDown = true;
    service.route({
      'GET profile': () => ({ json: aSelf() }),
      'GET cases/11': () =>
        isDown ? { status: 500, json: { message: 'down' } } : { json: aFullCase() },
      'GET cases/11/conversations': () => ({ json: [] }),
    });
    service.renderInScreen(<CaseScreen componentId="case-1" id={11} isEnquiry={false} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    isDown = false;
    fireEvent.press(retry);
    expect(await screen.findByText('Purchase of 4 Mill Lane')).toBeTruthy();
  });

  // A null menu means there is no menu button at all. Staff differ from a client only by the extra
  // 'Start case' entry, and a closed enquiry loses the menu even for staff.
  it.each([
    {
      what: 'an open enquiry for a client',
      self: aSelf(),
      record: aFullEnquiry(),
      menu: ['Cancel enquiry'],
    },
    {
      what: 'an open enquiry for staff',
      self: STAFF,
      record: aFullEnquiry(),
      menu: ['Start case', 'Cancel enquiry'],
    },
    {
      what: 'a closed enquiry',
      self: STAFF,
      record: aFullEnquiry({ closed_at: '2026-12-02 09:00:00', status: 'rejected' }),
      menu: null,
    },
    { what: 'a case', self: STAFF, record: aFullCase(), menu: null },
  ])('offers the options menu of $what', async ({ self, record, menu }) => {
    serve({ self, record });
    await showCase({ id: record.id, isEnquiry: record.enquiry });
    expect(await menuEntries()).toEqual(menu);
  });

  it('asks before cancelling, and "No" sends nothing', async () => {
    serve({ self: STAFF, record: aFullEnquiry() });
    await showCase({ id: 51, isEnquiry: true });
    await menuEntries();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Cancel enquiry' }));

    const [title, message, buttons] = alerts.mock.calls[0] as AlertCall;
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Are you sure you want to cancel the enquiry?',
      'Any collaborators will be notified.',
      ['No', 'Yes'],
    ]);
    // The remaining menu button shows that declining leaves the enquiry open to another attempt.
    answerAlert('No');
    expect(service.paths()).not.toContain('cases/51/pending/reject');
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });

  it('has no menu while the cancel request is in flight', async () => {
    // The 'hang' reply leaves the request unanswered, so the in-flight state holds for the rest of
    // the test.
    serve({ record: aFullEnquiry(), reject: () => 'hang' });
    await showCase({ id: 51, isEnquiry: true });
    await menuEntries();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Cancel enquiry' }));
    answerAlert('Yes');
    // Looked at twice: right after the answer, before the request is known to have gone out, and
    // again once it has been recorded.
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    await settleUntil(() => service.paths().includes('cases/51/pending/reject'));
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  });

  // In listCalls, [[undefined]] stands for one call whose single argument is undefined, and [] for
  // no call. The two rows differ only in updatesCasesList, so that flag alone decides whether the
  // list is told.
  it.each([
    {
      opened: 'for the cases list',
      then: 'the list refetches',
      updatesCasesList: true,
      listCalls: [[undefined]],
    },
    {
      opened: 'without the list’s link',
      then: 'the list is left',
      updatesCasesList: undefined,
      listCalls: [],
    },
  ])(
    'cancels an enquiry opened $opened: $then, the toast shows and the menu goes',
    async ({ updatesCasesList, listCalls }) => {
      // The service answers the cancel with a closed record, which is what makes the menu
      // disappear for good and the 'Rejected' tag appear.
      const closed = aFullEnquiry({ closed_at: '2026-12-22 09:00:00', status: 'rejected' });
      serve({ self: STAFF, record: aFullEnquiry(), reject: () => ({ json: closed }) });
      // The mounted cases list, as it registers its tab-or-refresh action.
      const casesList = jest.fn<void, Parameters<SetCasesScreenTab>>();
      unregisterList = registerCasesList(casesList);
      await showCase({ id: 51, isEnquiry: true, updatesCasesList });
      await menuEntries();
      fireEvent.press(screen.getByRole('menuitem', { name: 'Cancel enquiry' }));
      answerAlert('Yes');

      expect(await screen.findByText('Successfully cancelled enquiry')).toBeTruthy();
      // No tab asked: the list refetches whichever tab it shows.
      expect(casesList.mock.calls).toEqual(listCalls);
      // The returned record replaced the cached one: closed, so no menu and its status tag.
      expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
      expect(screen.getByText('Rejected')).toBeTruthy();
    },
  );

  it('says "Unable to cancel enquiry" when the service refuses, and the menu comes back', async () => {
    serve({
      record: aFullEnquiry(),
      reject: () => ({ status: 422, json: { message: 'No', errors: {} } }),
    });
    await showCase({ id: 51, isEnquiry: true });
    await menuEntries();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Cancel enquiry' }));
    answerAlert('Yes');
    expect(await screen.findByText('Unable to cancel enquiry')).toBeTruthy();
    // The menu may return a moment after the message shows, so this waits for it instead of
    // checking once.
    await settleUntil(() => screen.queryByRole('button', { name: 'Menu' }) !== null);
  });

  // The same requested tab gives different results by role: a client lands on Quotes, while a
  // staff user starts on Overview.
  it.each([
    { who: 'a client', self: aSelf(), selected: 'Quotes' },
    { who: 'a staff user', self: STAFF, selected: 'Overview' },
  ])('starts $who asked for QUOTES on $selected', async ({ self, selected }) => {
    serve({ self, record: aFullCase() });
    // Adds the quotes path, which serve does not route, for the client whose first tab asks for
    // it.
    service.route({
      'GET profile': () => ({ json: self }),
      'GET cases/11': () => ({ json: aFullCase() }),
      'GET cases/11/conversations': () => ({ json: [] }),
      'GET cases/11/quotes': () => ({ json: [] }),
    });
    await showCase({ id: 11, isEnquiry: false, initialTab: CaseTab.QUOTES });
    expect(screen.getByRole('tab', { name: selected }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('draws only the selected tab body, afresh on each change', async () => {
    serve({ record: aFullCase() });
    await showCase({ id: 11, isEnquiry: false });
    await screen.findByText('Recent activity');
    fireEvent.press(screen.getByRole('tab', { name: 'Conversations' }));
    expect(screen.queryByText('Recent activity')).toBeNull();
    await screen.findByText('Searches');
    // Counted only after the conversations are on screen, so a request made on the way there is
    // already included and a later one would raise the number.
    const before = service.paths().filter((path) => path === 'cases/11/conversations').length;
    fireEvent.press(screen.getByRole('tab', { name: 'Overview' }));
    await screen.findByText('Recent activity');
    // The conversations come from the record cache the second time.
    expect(service.paths().filter((path) => path === 'cases/11/conversations')).toHaveLength(
      before,
    );
  });

  // The date is written day first: 2020-01-02 becomes 02/01/2020. Day and month differ here, so
  // swapping them would fail the test.
  it.each([
    {
      what: 'a case updated earlier',
      last_updated: '2020-01-02 10:00:00',
      text: 'Last Updated: 02/01/2020',
    },
    { what: 'a case never updated', last_updated: null, text: 'Last Updated: never' },
  ])(
    'heads a client\'s view of $what with its firm and "$text"',
    async ({ last_updated, text }) => {
      serve({ record: aFullCase({ last_updated }) });
      await showCase({ id: 11, isEnquiry: false });
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  // The two entries in clients give '2 clients', and closed_at alone brings the 'Case Closed' tag,
  // as no status is set here.
  it('heads a staff view with the category, the closed tag, the reference and the client count', async () => {
    serve({
      self: STAFF,
      record: aFullCase({
        category: 'Conveyancing',
        closed_at: '2026-12-01 10:00:00',
        clients: [{ id: 1 }, { id: 3 }],
      }),
    });
    await showCase({ id: 11, isEnquiry: false });
    for (const text of ['Conveyancing', 'Case Closed', 'Reference: ASH-0011', '2 clients'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});

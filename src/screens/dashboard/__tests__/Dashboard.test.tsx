/*
 * Exercises the dashboard against a local recording server through a real API client. Before each
 * test the server, client, answers and set of failing operations are made anew; the server looks
 * up the last two on every request, so a test can change them while the dashboard is running. The
 * table of edge cases overlays some answers, renders and checks what is shown, while the remaining
 * tests cover tapping, publishing a case, and retrying failed operations one at a time by counting
 * the recorded requests.
 */
import { ApolloProvider } from '@apollo/client';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { createApiClient, type ApiClient } from '@/api/client';
import { nodeFetch } from '@/testing/nodeFetch';
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
} from '@/testing/recordingServer';
import { ScreenLayers } from '@/app/ScreenLayers';
import { NotificationType } from '@/push/NotificationType';
import { dropHeldNotifications, subscribeToNotification } from '@/push/notificationBus';

import { Dashboard } from '../Dashboard';

type Json = Record<string, unknown>;

/**
 * The first name feeds the greeting, 'Hi Sam,'; the edge case that blanks it expects the email in
 * its place.
 */
const SELF = {
  id: 3,
  first_name: 'Sam',
  last_name: 'Carter',
  full_name: 'Sam Carter',
  email: 'sam@firm.test',
  role: 'solicitor',
  token: null,
  phone: null,
  avatar: null,
  disabled: false,
  accounts: { professional: { id: 3, name: 'Sam Carter', role: 'solicitor', avatar: null } },
  notifications: null,
};

/**
 * The groups hold more counts than the tiles show: of the cases, for example, the tile reads
 * `open`, so it says 1 and not 4.
 */
const STATISTICS = {
  clients: { pending: 0, joined: 4, total: 4 },
  cases: { open: 1, closed: 3, total: 4 },
  messages: { total: 2, unread: 0 },
  files: { total: 250 },
  callbacks: { total: 1, completed: 0 },
};

/**
 * Builds an open case with one client and nothing unread. The given fields are spread last, so
 * they replace the defaults whole: passing `unread_items` drops the default object instead of
 * merging into it.
 */
function aCase(id: number, fields: Json = {}): Json {
  return {
    id,
    name: `Case ${id}`,
    reference_number: `REF-${id}`,
    open: true,
    closed_at: null,
    last_updated: null,
    last_message: null,
    progress: '1/4',
    clients: [{ id: 1 }],
    firm: null,
    unread_items: { messages: 0 },
    enquiry: false,
    ...fields,
  };
}

function aClient(id: number, fields: Json = {}): Json {
  return {
    id,
    first_name: `First${id}`,
    last_name: `Last${id}`,
    email: `client${id}@mail.test`,
    active: true,
    last_logged_in: null,
    phone: null,
    cases_count: 2,
    avatar: null,
    ...fields,
  };
}

type Answers = { self: unknown; statistics: unknown; cases: unknown; clients: unknown };

/**
 * A function, so that each test gets its own answers object and overlaying one test's changes
 * cannot reach the next.
 */
const defaults = (): Answers => ({
  self: SELF,
  statistics: STATISTICS,
  cases: [aCase(1), aCase(2)],
  clients: [aClient(1), aClient(2)],
});

let server: RecordingServer;
let client: ApiClient;
let answers: Answers;
/**
 * Operations named here are answered with status 500 until they are removed from the set.
 */
let failing: Set<keyof Answers>;

const pathOf = (request: RecordedRequest) => request.url.replace(/^\/api\//, '');
/**
 * Names the operation behind a request from its path without the /api/ prefix. The two list
 * patterns demand a query or the end after the word, so 'cases?page=1' counts as the cases list
 * but 'cases/1' does not.
 */
const operationOf = (request: RecordedRequest): keyof Answers | null => {
  const path = pathOf(request);
  if (path.startsWith('profile')) return 'self';
  if (path.startsWith('statistics')) return 'statistics';
  if (/^cases(\?|$)/.test(path)) return 'cases';
  if (/^clients(\?|$)/.test(path)) return 'clients';
  return null;
};
const requestsFor = (operation: keyof Answers) =>
  server.requests.filter((request) => operationOf(request) === operation);

beforeEach(async () => {
  answers = defaults();
  failing = new Set();
  dropHeldNotifications();
  server = await startRecordingServer();
  // The handler reads `answers` and `failing` when a request arrives, not when it is installed, so
  // even assigning a new set in the middle of a test takes effect.
  server.reply((request) => {
    const operation = operationOf(request);
    // A path that matches no operation gets a 404 instead of passing for one of the four.
    if (!operation) return { status: 404, json: { message: 'Not found' } };
    if (failing.has(operation)) return { status: 500, json: { message: 'Server error' } };
    return { json: answers[operation] };
  });
  // The client needs the server's address, so it can be made only once the server has started.
  client = createApiClient({ fetch: nodeFetch, baseUrl: server.baseUrl, timeoutMs: 5000 });
});

afterEach(async () => {
  // The client is stopped before its server goes away.
  client.stop();
  await server.close();
});

async function showDashboard(change: Partial<Answers> = {}) {
  // The overlay must come before the render, since the dashboard's requests are answered from this
  // object. It replaces whole operations: a changed `statistics` takes the place of the entire
  // default record.
  Object.assign(answers, change);
  render(
    <ApolloProvider client={client}>
      <ScreenLayers componentId="home">
        <Dashboard componentId="home" />
      </ScreenLayers>
    </ApolloProvider>,
  );
  // Callers check the screen straight after this without waiting again, so the greeting serves as
  // the sign that the dashboard has loaded.
  await screen.findByText(/^Hi /);
}

/**
 * Finds tiles by a label made of digits, a space and a capital, such as '1 Open Case'; a text like
 * '1 client' does not match. The labels come back in screen order.
 */
const tileLabels = () =>
  screen.getAllByLabelText(/^\d+ [A-Z]/).map((tile) => tile.props.accessibilityLabel as string);
const caseTitles = () =>
  screen
    .queryAllByTestId(/^recent-case-/)
    // The card's title: the first text inside it (its name also tells the rest).
    .map((row) => {
      const card = within(row).getByRole('button');
      return (within(card).queryAllByText(/.+/)[0]?.props.children as string | undefined) ?? '';
    });
const clientRows = () => screen.queryAllByTestId(/^recent-client-/);
const placeholders = () => screen.queryAllByRole('progressbar', { name: 'Loading' });

const CLOSED_AT = '2026-01-02 10:00:00';
/**
 * Takes the files group out and keeps the other four, to test that a missing group is shown as 0.
 */
const { files: _files, ...STATISTICS_WITHOUT_FILES } = STATISTICS;

/**
 * The first entry completes the test's name, the second overlays the default answers, and the
 * check runs once the dashboard is shown.
 */
type EdgeCase = [what: string, answers: Partial<Answers>, check: () => void];

/**
 * Each case starts from the defaults, so it lists only the operations it changes. The nameless
 * case shows that the two places are given out before nameless records are dropped: of cases 1, 2
 * and 3 with the first unnamed, only 'Case 2' remains and 'Case 3' does not move up.
 */
const EDGE_CASES: EdgeCase[] = [
  [
    'counts of 0, 1, 2 and 250 in order, singular only for 1, a missing group as 0',
    {
      statistics: {
        ...STATISTICS_WITHOUT_FILES,
        messages: { total: 250 },
        callbacks: { total: 2 },
      },
    },
    () =>
      expect(tileLabels()).toEqual([
        '0 Pending Client invites',
        '1 Open Case',
        '250 Messages',
        '0 Files',
        '2 Callbacks',
      ]),
  ],
  [
    'a callback count of 1 in the singular',
    { statistics: { ...STATISTICS, callbacks: { total: 1 } } },
    () => expect(screen.getByLabelText('1 Callback')).toBeTruthy(),
  ],
  [
    'a statistics record without any group',
    { statistics: {} },
    () => expect(tileLabels().every((label) => label.startsWith('0 '))).toBe(true),
  ],
  [
    'a user without a first name, greeted by email',
    { self: { ...SELF, first_name: '' } },
    () => expect(screen.getByRole('header', { name: 'Hi sam@firm.test,' })).toBeTruthy(),
  ],
  [
    'only the first two of three cases',
    { cases: [aCase(1), aCase(2), aCase(3)] },
    () => {
      expect(caseTitles()).toEqual(['Case 1', 'Case 2']);
      expect(screen.getByText('Recent cases')).toBeTruthy();
      expect(screen.getByRole('link', { name: 'View all cases' })).toBeTruthy();
    },
  ],
  [
    'a nameless first case keeping its place but showing nothing',
    { cases: [aCase(1, { name: '' }), aCase(2), aCase(3)] },
    () => expect(caseTitles()).toEqual(['Case 2']),
  ],
  [
    'no cases: the empty heading, no link, one placeholder',
    { cases: [] },
    () => {
      expect(screen.getByText('You have no recent cases')).toBeTruthy();
      expect(screen.queryByRole('link', { name: 'View all cases' })).toBeNull();
      // The number of placeholders differs by list: one for no cases here, two for no clients
      // further down. The other list is filled in both tests, so it adds none.
      expect(placeholders()).toHaveLength(1);
    },
  ],
  [
    'no clients: the empty heading, no link, two placeholders',
    { clients: [] },
    () => {
      expect(screen.getByText('You have no recent clients')).toBeTruthy();
      expect(screen.queryByRole('link', { name: 'View all clients' })).toBeNull();
      expect(placeholders()).toHaveLength(2);
    },
  ],
  [
    'an active client without a first name, an inactive one by email, of three',
    {
      clients: [
        aClient(1, { first_name: '', last_name: 'Okafor', cases_count: 1 }),
        aClient(2, { active: false, email: 'invited@mail.test', cases_count: 0 }),
        aClient(3),
      ],
    },
    () => {
      const rows = clientRows();
      // Three clients were answered, so two rows prove the limit; the rows keep the order of the
      // answer, which the destructuring below relies on.
      expect(rows).toHaveLength(2);
      const [joined, pending] = rows;
      expect(within(joined).getByRole('button', { name: 'Okafor' })).toBeTruthy();
      expect(within(joined).getByText('1 case')).toBeTruthy();
      expect(within(joined).getByLabelText('Joined')).toBeTruthy();
      expect(within(pending).getByRole('button', { name: 'invited@mail.test' })).toBeTruthy();
      expect(within(pending).getByText('0 cases')).toBeTruthy();
      expect(within(pending).getByLabelText('Pending')).toBeTruthy();
    },
  ],
  [
    'a case card: client count, last message, progress and the unread sum',
    {
      cases: [
        aCase(1, {
          last_message: { message: 'See you Friday', user_id: 2 },
          progress: '3 / 5',
          unread_items: { messages: 2, quotes: 1 },
        }),
        aCase(2, { clients: [] }),
      ],
    },
    () => {
      // The default answer order is kept, so the first card is the one with the changed fields.
      const [first, second] = screen.getAllByTestId(/^recent-case-/);
      expect(within(first).getByText('1 client')).toBeTruthy();
      expect(within(first).getByText('See you Friday')).toBeTruthy();
      // The progress arrives as '3 / 5' and is shown without its spaces.
      expect(within(first).getByText('3/5')).toBeTruthy();
      // The unread badge adds up the kinds: 2 messages and 1 quote give 3. A text query matches
      // the whole string, so the progress '3/5' cannot satisfy it.
      expect(within(first).getByText('3')).toBeTruthy();
      expect(within(second).getByText('0 clients')).toBeTruthy();
    },
  ],
  [
    'a closed case tagged "Case closed" and a closed enquiry tagged with its own status',
    {
      cases: [
        aCase(1, { closed_at: CLOSED_AT, open: false }),
        aCase(2, { closed_at: CLOSED_AT, enquiry: true, status: 'rejected' }),
      ],
    },
    () => {
      const [closedCase, closedEnquiry] = screen.getAllByTestId(/^recent-case-/);
      expect(within(closedCase).getByText('Case closed')).toBeTruthy();
      expect(within(closedEnquiry).getByText('Rejected')).toBeTruthy();
      // '1/4' is the progress that `aCase` gives by default, so its absence shows that a closed
      // case hides its progress.
      expect(within(closedCase).queryByText('1/4')).toBeNull();
    },
  ],
];

describe('the dashboard', () => {
  it.each(EDGE_CASES)('shows %s', async (_what, change, check) => {
    await showDashboard(change);
    check();
  });

  it('greets by first name and lets only the invitation and open-case tiles be tapped', async () => {
    await showDashboard();
    expect(screen.getByRole('header', { name: 'Hi Sam,' })).toBeTruthy();
    // Collects the labels of all buttons and keeps those that start with a number and a space,
    // which leaves out the case and client cards. A button without a label is dropped too, because
    // undefined is tested as the word 'undefined'.
    const tappable = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => /^\d+ /.test(label));
    expect(tappable).toEqual(['0 Pending Client invites', '1 Open Case']);
  });

  it('publishes a tapped case to open as an enquiry, whatever its own flag', async () => {
    const opened = jest.fn();
    // Subscribed before the presses so that both publications reach the mock.
    const unsubscribe = subscribeToNotification(NotificationType.IN_APP_OPEN_SOLICTOR_CASE, opened);
    await showDashboard({ cases: [aCase(41), aCase(42, { enquiry: true })] });

    fireEvent.press(screen.getByRole('button', { name: 'Case 41' }));
    fireEvent.press(screen.getByRole('button', { name: 'Case 42' }));

    // Case 41 has `enquiry: false` and case 42 `enquiry: true`, yet both payloads carry
    // `isEnquiry: true`.
    expect(opened.mock.calls).toEqual([
      [{ id: 41, isEnquiry: true }],
      [{ id: 42, isEnquiry: true }],
    ]);
    unsubscribe();
  });
});

describe('a failed operation', () => {
  it('shows the first failure in the order statistics, cases, clients; its retry runs only it', async () => {
    failing = new Set(['statistics', 'cases', 'clients']);
    Object.assign(answers, defaults());
    // Rendered directly because `showDashboard` waits for the greeting, which this test expects
    // only after the last retry.
    render(
      <ApolloProvider client={client}>
        <ScreenLayers componentId="home">
          <Dashboard componentId="home" />
        </ScreenLayers>
      </ApolloProvider>,
    );
    await screen.findByText('Oops, something went wrong');
    // Counts taken before the retry serve as the baseline: an unchanged count later shows that an
    // operation was not asked again.
    const asked = { cases: requestsFor('cases').length, clients: requestsFor('clients').length };
    // Only the statistics recover, so the coming retry succeeds and uncovers the cases' failure
    // next.
    failing.delete('statistics');

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    // One request from the first load and one from the retry make 2.
    await waitFor(() => expect(requestsFor('statistics')).toHaveLength(2));
    expect(requestsFor('cases')).toHaveLength(asked.cases);
    expect(requestsFor('clients')).toHaveLength(asked.clients);

    // Cases still fail: their error takes the body, with a usable Retry that asks for them alone.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Retry' })).not.toBeDisabled());
    // Clearing the set affects later requests only. The clients' failure has already been
    // received, so it still needs a retry of its own.
    failing.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(requestsFor('cases')).toHaveLength(asked.cases + 1));
    expect(requestsFor('statistics')).toHaveLength(2);

    // Then the clients' failure, and once it is retried the whole dashboard.
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Hi Sam,')).toBeTruthy();
    // The clients were asked exactly once more, by the last of the three retries.
    expect(requestsFor('clients')).toHaveLength(asked.clients + 1);
    expect(screen.queryByText('Oops, something went wrong')).toBeNull();
  });
});

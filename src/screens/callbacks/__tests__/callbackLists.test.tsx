/*
 * Checks the callback cards and urgency dots drawn from plain records, then the client and staff
 * tabs against a local recording server. The server's reply reads `callbacks` and `completeAnswer`
 * when a request arrives, so a tab test sets them before it renders. Each test gets a new API
 * client and therefore an empty cache, while the server is shared and has its log emptied in
 * between.
 */
import { ApolloProvider } from '@apollo/client';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createApiClient, type ApiClient } from '@/api/client';
import { pathFunction } from '@/api/pathBuilder';
import { GET_CASES } from '@/api/operations/cases';
import { nodeFetch } from '@/testing/nodeFetch';
import { startRecordingServer, type RecordingServer } from '@/testing/recordingServer';
import { ScreenLayers } from '@/app/ScreenLayers';
import { color } from '@/theme/palette';

import { CallbackCard } from '../CallbackCard';
import { callbackCardProps } from '../callbackCardProps';
import { CaseCallbacksTab } from '../CaseCallbacksTab';
import { StaffCallbacksTab } from '../StaffCallbacksTab';
import { UrgencyDot } from '../UrgencyDot';

import type { Callback } from '@/api/types';
import type { ReactElement } from 'react';

/**
 * Given up front because `SafeAreaProvider` draws its children only once it knows the insets, and
 * no native measurement arrives in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Builds a pending record. `extra` is spread last, so a test can override any field, also with
 * null. Giving `resolved_at` is enough to make it complete; `completed` stays false and does not
 * matter to the card.
 */
function callback(id: number, extra: Partial<Callback> = {}): Callback {
  return {
    __typename: '[callback]',
    id,
    requester: `Requester ${id}`,
    responder: null,
    phone: '07700 900123',
    requested_at: '2031-03-01T10:00:00Z',
    message: `Message ${id}`,
    completed: false,
    urgency: 'callback_time_quite_urgent',
    resolved_at: null,
    response_time: 'Within 24 hours',
    ...extra,
  };
}

/**
 * The style is an array, so it is flattened before the colour is read; a dot without a fill gives
 * undefined.
 */
const dotColour = () =>
  StyleSheet.flatten(screen.getByTestId('urgency-dot').props.style).backgroundColor as
    string | undefined;

describe('CallbackCard made from a callback record', () => {
  const expand = (name: RegExp) => fireEvent.press(screen.getByRole('button', { name }));

  // While a callback is pending its dot follows the urgency, but completion takes precedence:
  // record 4 is very urgent and resolved, so its dot has the success colour and not the error one.
  it.each([
    {
      what: 'a pending callback',
      record: callback(1),
      header: 'Requester 1',
      date: /^Requested on /,
      dot: color.state.warning,
      body: ['07700 900123', 'Pending Response:', 'Estimated response time Within 24 hours'],
    },
    {
      what: 'a callback without requester',
      record: callback(2, { requester: null }),
      header: 'Unknown Requester',
      date: /^Requested on /,
      dot: color.state.warning,
      body: ['Pending Response:'],
    },
    {
      what: 'a callback without response time',
      record: callback(3, { response_time: null, urgency: 'callback_time_very_urgent' }),
      header: 'Requester 3',
      date: /^Requested on /,
      dot: color.state.error,
      body: ['Estimated response time Unknown'],
    },
    {
      what: 'a completed very urgent callback',
      record: callback(4, {
        urgency: 'callback_time_very_urgent',
        resolved_at: '2031-03-02T09:00:00Z',
      }),
      header: 'Requester 4',
      date: /^Completed on /,
      dot: color.state.success,
      body: ['Completed'],
    },
    {
      what: 'a completed not urgent callback',
      record: callback(5, { urgency: 'callback_time_not_urgent', resolved_at: '2031-03-02' }),
      header: 'Requester 5',
      date: /^Completed on /,
      dot: color.state.success,
      body: ['Completed'],
    },
  ])('draws $what', ({ record, header, date, dot, body }) => {
    render(<CallbackCard {...callbackCardProps(record)} />);

    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByText(date)).toBeTruthy();
    expect(dotColour()).toBe(dot);
    // Collapsed at first: only the header row.
    expect(screen.queryByText(`"${record.message}"`)).toBeNull();

    // The header row is the button that opens and closes the card, so its text is enough to find
    // it.
    expand(new RegExp(header));
    for (const text of body) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(`"${record.message}"`)).toBeTruthy();
    const isComplete = record.resolved_at !== null;
    // The pending line has to show exactly when there is no resolution time; a record that has one
    // must not draw it.
    expect(screen.queryByText('Pending Response:') !== null).toBe(!isComplete);
    expect(
      screen.getByRole('button', { name: new RegExp(header) }).props.accessibilityState,
    ).toMatchObject({ expanded: true });

    expand(new RegExp(header));
    expect(screen.queryByText(`"${record.message}"`)).toBeNull();
  });

  // The link's label keeps the number as written, while the `tel:` address drops the spaces,
  // brackets and hyphens and keeps a leading plus.
  it.each([
    { phone: '07700 900123', url: 'tel:07700900123' },
    { phone: '+44 (0)20 7946-0000', url: 'tel:+4402079460000' },
  ])('calls $phone when its number is tapped', ({ phone, url }) => {
    // Replaced so that the test records the address and nothing tries to open a dialler.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<CallbackCard {...callbackCardProps(callback(7, { phone }))} />);
    expand(/Requester 7/);
    fireEvent.press(screen.getByRole('link', { name: `Call ${phone}` }));
    expect(opened).toHaveBeenCalledWith(url);
    opened.mockRestore();
  });

  it('draws a pending callback without a date line when it has no request time', () => {
    render(<CallbackCard {...callbackCardProps(callback(6, { requested_at: null }))} />);
    expect(screen.queryByText(/^Requested on /)).toBeNull();
  });

  // An urgency outside the known values leaves the dot unfilled instead of borrowing another
  // colour.
  it.each([
    ['callback_time_not_urgent', color.state.info],
    ['callback_time_quite_urgent', color.state.warning],
    ['callback_time_very_urgent', color.state.error],
    ['complete', color.state.success],
    ['callback_time_tomorrow', undefined],
  ])('fills the urgency dot of %s with %s', (urgency, fill) => {
    render(<UrgencyDot urgency={urgency} />);
    expect(dotColour()).toBe(fill);
  });
});

let server: RecordingServer;
let client: ApiClient;
let callbacks: Callback[];
/** How the service answers "complete" for the next request. */
let completeAnswer: 'ok' | 'refuse';

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.splice(0);
  completeAnswer = 'ok';
  server.reply(({ url, method }) => {
    // Reduced to the bare path, so `/api/cases?page=1` is matched as `cases`.
    const path = url.replace('/api/', '').split('?')[0];
    if (path === 'cases/3/callbacks') return { json: callbacks };
    // Captures the callback id: `cases/3/callbacks/2/complete` gives "2". Captures are strings,
    // which is why the numeric ids are converted before comparing.
    const completing = /^cases\/3\/callbacks\/(\d+)\/complete$/.exec(path);
    if (completing && method === 'PATCH') {
      if (completeAnswer === 'refuse') return { status: 422, json: { message: 'No' } };
      const done = callbacks.find((c) => String(c.id) === completing[1])!;
      // Carries only a few of the record's fields. The requester and message are absent, so a card
      // that still shows them after completion proves that the answer was merged into the cached
      // record and did not replace it.
      return {
        json: { id: done.id, type: 'callback', urgency: done.urgency, resolved_at: '2031-03-05' },
      };
    }
    // Cases 3 and 4 start with 1 and 2 unread messages, so a test can tell which of them was
    // lowered.
    if (path === 'cases') return { json: [recentCase(3, 1), recentCase(4, 2)] };
    return { status: 404, json: { message: 'Not found' } };
  });
  // A new client per test keeps records cached by one test from reaching the next.
  client = createApiClient({ fetch: nodeFetch, baseUrl: server.baseUrl, timeoutMs: 2000 });
});
afterEach(() => client.stop());

function recentCase(id: number, messages: number) {
  return {
    id,
    name: `Case ${id}`,
    reference_number: `R-${id}`,
    open: true,
    closed_at: null,
    last_updated: null,
    last_message: null,
    progress: '1/2',
    clients: [],
    firm: null,
    unread_items: { messages, quotes: 0 },
    enquiry: false,
    status: 'open',
  };
}

/**
 * Supplies what a tab needs around it: insets, the Apollo client of the current test, and the
 * screen layers. `client` is read at call time, so this must run after `beforeEach`.
 */
function renderInScreen(element: ReactElement) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ApolloProvider client={client}>
        <ScreenLayers componentId="case-1">{element}</ScreenLayers>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
}

/** Lets answers arrive and their redraws happen, inside act, until `done` holds. */
const settleUntil = (done: () => boolean) => waitFor(() => expect(done()).toBe(true));

const CASE = { id: 3, name: 'Smith lease', last_updated: '2031-03-01 10:00:00' };

describe('the client CALLBACKS tab', () => {
  it('offers "Request a callback" over the callbacks, and over the empty text', async () => {
    callbacks = [callback(1), callback(2, { resolved_at: '2031-03-02' })];
    renderInScreen(<CaseCallbacksTab case={CASE} />);
    // Checked before anything is awaited, while the answer is still on its way.
    expect(screen.getByText('Loading...')).toBeTruthy();

    await screen.findByText('Requester 1');
    expect(screen.getByText('Requester 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Request a callback' })).toBeTruthy();
    expect(screen.queryByText('No Callbacks')).toBeNull();
  });

  it('shows "No Callbacks" with five placeholders when the case has none or the load fails', async () => {
    callbacks = [];
    renderInScreen(<CaseCallbacksTab case={CASE} />);
    await screen.findByText('No Callbacks');
    expect(screen.getAllByLabelText('Loading')).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'Request a callback' })).toBeTruthy();
  });
});

describe('the staff CALLBACKS tab', () => {
  const choose = (filter: string) => fireEvent.press(screen.getByRole('radio', { name: filter }));
  // Looks into the cache with the same variables the test loaded the cases with, so no request is
  // added to the log.
  const readRecent = () =>
    client.readQuery({
      query: GET_CASES,
      variables: { page: 1, status: null, term: null, pathBuilder: pathFunction('cases') },
    });

  it('says "No callbacks" before a filter was chosen and "No matching callbacks" after', async () => {
    // The only record is complete, so the "Requests" side shown at first is empty although the
    // case does have a callback.
    callbacks = [callback(1, { resolved_at: '2031-03-02' })];
    renderInScreen(<StaffCallbacksTab case={CASE} />);

    expect(await screen.findByText('No callbacks')).toBeTruthy();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Request a callback' })).toBeNull();

    choose('Completed');
    expect(screen.getByText('Requester 1')).toBeTruthy();
    choose('Requests');
    expect(screen.getByText('No matching callbacks')).toBeTruthy();
  });

  it('moves a completed request under "Completed" and lowers the recent case count', async () => {
    callbacks = [callback(1), callback(2)];
    // Puts the recent cases in the cache first; without them there would be no unread count to
    // lower.
    await client.query({
      query: GET_CASES,
      variables: { page: 1, status: null, term: null, pathBuilder: pathFunction('cases') },
    });
    renderInScreen(<StaffCallbacksTab case={CASE} />);

    // Only this card is opened, so a single "Mark as complete" button exists and the next lookup
    // is unambiguous.
    fireEvent.press(await screen.findByRole('button', { name: /Requester 2/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Mark as complete' }));
    await settleUntil(() => screen.queryByText('Requester 2') === null);
    expect(screen.getByText('Requester 1')).toBeTruthy();

    choose('Completed');
    expect(screen.getByText('Requester 2')).toBeTruthy();
    expect(screen.getByText(/^Completed on /)).toBeTruthy();
    expect(dotColour()).toBe(color.state.success);
    // Case 3, to which the callback belongs, drops from 1 to 0; case 4 keeps its 2.
    expect(readRecent()?.cases.map((c) => c.unread_items?.messages)).toEqual([0, 2]);
    // The list was not asked for again: the answer itself moved the card.
    expect(server.requests.filter((r) => r.url.endsWith('/callbacks'))).toHaveLength(1);
  });

  it('keeps a request whose completion fails under "Requests" with "Unable to complete case"', async () => {
    callbacks = [callback(1)];
    completeAnswer = 'refuse';
    renderInScreen(<StaffCallbacksTab case={CASE} />);

    fireEvent.press(await screen.findByRole('button', { name: /Requester 1/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Mark as complete' }));

    expect(await screen.findByText('Unable to complete case')).toBeTruthy();
    expect(screen.getByText('Requester 1')).toBeTruthy();
    // The toast can appear before the id leaves the in-flight set, so the button's release is
    // waited for separately.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Mark as complete' }).props.accessibilityState,
      ).toMatchObject({ disabled: false }),
    );
  });
});

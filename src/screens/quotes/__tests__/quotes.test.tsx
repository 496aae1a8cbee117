/*
 * Checks the quote card by itself with mock handlers, then the whole quotes tab through an API
 * client talking to a local recording server. The module-level `quotes`, `updateAnswer` and
 * `failLoads` steer the server's replies, and a tab test sets them before it renders. The native
 * alert is replaced by a silent spy, so an accept goes no further until `answerAlert` presses a
 * button. The hooks stand outside both describe blocks and therefore run around the card tests as
 * well.
 */
import { ApolloProvider } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createApiClient, type ApiClient } from '@/api/client';
import { drainQueued } from '@/testing/drainQueued';
import { trackedFetch, type TrackedFetch } from '@/testing/trackedFetch';
import { startRecordingServer, type RecordingServer } from '@/testing/recordingServer';
import { ScreenLayers } from '@/app/ScreenLayers';

import { CaseQuotesTab } from '../CaseQuotesTab';
import { QuoteCard } from '../QuoteCard';

import type { Quote } from '@/api/types';
import type { ReactElement } from 'react';

/**
 * Passing the metrics in lets the safe area provider draw its children straight away; without them
 * it waits for a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Lets answers arrive and their redraws happen, inside act, until `done` holds. */
const settleUntil = (done: () => boolean) => waitFor(() => expect(done()).toBe(true));

/** A promise the test settles itself. */
function deferred() {
  // The promise constructor runs its callback synchronously, so both functions are assigned before
  // the return, which is what the `!` tells the compiler.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Gives null both when the row is not drawn and when it is drawn without the button. The row is
 * queried first because `getByTestId` throws on a missing element.
 */
const downloadIn = (testID: string) =>
  screen.queryByTestId(testID) === null
    ? null
    : within(screen.getByTestId(testID)).queryByRole('button', { name: 'Download Quote.pdf' });

describe('QuoteCard', () => {
  function renderCard(status: string, clientView: boolean, handlers: Partial<Handlers> = {}) {
    // The spread comes last so that a test's own mock replaces the default, and the returned
    // object holds the mocks the card was really given.
    const props = {
      onAccept: jest.fn(),
      onReject: jest.fn(),
      onDownload: jest.fn(),
      ...handlers,
    };
    render(
      <QuoteCard
        heading="Quote.pdf"
        subheading="From: Sam Solicitor"
        mimeType="application/pdf"
        infoTagType={status}
        clientView={clientView}
        {...props}
      />,
    );
    return props;
  }
  type Handlers = { onAccept: jest.Mock; onReject: jest.Mock; onDownload: jest.Mock };

  // Only a client facing a pending quote is expected to get the answer buttons, and only then does
  // the download move up to the heading row. WITHDRAWN covers a status without a tag: its download
  // is still expected at the bottom, so the position cannot depend on a tag being shown.
  it.each([
    { who: 'client', status: 'PENDING', tag: null, download: 'heading', answers: true },
    { who: 'client', status: 'ACCEPTED', tag: 'Accepted', download: 'bottom', answers: false },
    { who: 'client', status: 'REJECTED', tag: 'Rejected', download: 'bottom', answers: false },
    { who: 'client', status: 'WITHDRAWN', tag: null, download: 'bottom', answers: false },
    {
      who: 'staff',
      status: 'PENDING',
      tag: 'Pending response',
      download: 'bottom',
      answers: false,
    },
    { who: 'staff', status: 'ACCEPTED', tag: 'Accepted', download: 'bottom', answers: false },
    { who: 'staff', status: 'REJECTED', tag: 'Rejected', download: 'bottom', answers: false },
  ])('for $who and $status: tag $tag, download in the $download row', (row) => {
    const { onDownload } = renderCard(row.status, row.who === 'client');

    expect(screen.getByText('Quote.pdf')).toBeTruthy();
    expect(screen.getByText('From: Sam Solicitor')).toBeTruthy();
    // Looks for all three texts, so a wrong or additional tag fails too. For ACCEPTED the expected
    // results are false, true, false; a null tag expects false three times.
    for (const tag of ['Pending response', 'Accepted', 'Rejected']) {
      expect(screen.queryByText(tag) !== null).toBe(tag === row.tag);
    }
    expect(screen.queryByRole('button', { name: 'Accept' }) !== null).toBe(row.answers);
    expect(screen.queryByRole('button', { name: 'Reject' }) !== null).toBe(row.answers);
    const heading = downloadIn('quote-heading-row');
    const bottom = downloadIn('quote-bottom-row');
    // Comparing the pair pins the button to exactly one row: 'heading' needs [true, false], so a
    // button drawn in both rows fails.
    expect([heading !== null, bottom !== null]).toEqual([
      row.download === 'heading',
      row.download === 'bottom',
    ]);

    // The comparison above has shown that one of the two is present, hence the `!`.
    fireEvent.press((heading ?? bottom)!);
    expect(onDownload).toHaveBeenCalledTimes(1);
  });

  it('ignores every answer while one is in flight, at half opacity, with a spinner', async () => {
    const update = deferred();
    const { onAccept, onReject } = renderCard('PENDING', true, {
      onAccept: jest.fn(() => update.promise),
    });

    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    // This press and the next come while `update` is still pending, so neither may reach a
    // handler.
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    // The answers are stand-ins: what the presses lead to has run once the queue has.
    await drainQueued();

    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onReject).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('quote-answers').props.style).opacity).toBe(0.5);
    expect(screen.getByRole('button', { name: 'Accept' }).props.accessibilityState).toMatchObject({
      busy: true,
    });

    // The async act lets the redraw that follows the promise finish before the opacity is read.
    // Undefined means the dimming style is gone, not that it was set to 1.
    await act(async () => update.resolve());
    expect(StyleSheet.flatten(screen.getByTestId('quote-answers').props.style).opacity).toBe(
      undefined,
    );
  });

  it('makes the buttons usable again after a failed update', async () => {
    const update = deferred();
    const { onReject } = renderCard('PENDING', true, { onReject: jest.fn(() => update.promise) });

    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await act(async () => update.reject(new Error('refused')));
    await drainQueued();
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await drainQueued();

    // The second call is the proof: had the card stayed busy after the rejection, the count would
    // be 1.
    expect(onReject).toHaveBeenCalledTimes(2);
  });
});

let server: RecordingServer;
let client: ApiClient;
let requests: TrackedFetch;
/**
 * Read by the server when a request arrives. The hooks do not reset it, so a test that loads
 * quotes assigns its own list first.
 */
let quotes: Quote[];
let updateAnswer: 'ok' | 'refuse-with-message' | 'refuse-bare';
/**
 * How many loads of the quote list are still to fail.
 */
let failLoads: number;

/**
 * The filename follows from the id, so `quote(1, ...)` shows as "Quote 1.pdf", the text the tests
 * look for.
 */
function quote(id: number, status: Quote['status']): Quote {
  return {
    __typename: '[quote]',
    id,
    created_at: '2031-03-01 10:00:00',
    from: 'Sam Solicitor',
    status,
    filename: `Quote ${id}.pdf`,
  };
}

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the existing array in place, so earlier tests' requests do not count in this one.
  server.requests.splice(0);
  updateAnswer = 'ok';
  failLoads = 0;
  server.reply(({ url, method, body }) => {
    // Drops the prefix and the query: '/api/cases/8/quotes?page=1' would become 'cases/8/quotes',
    // the form the routes below match.
    const path = url.replace('/api/', '').split('?')[0];
    if (path === 'cases/8/quotes') {
      // The comparison happens before the decrement. With `failLoads` at 1 the first load sees 1
      // and fails, the next sees 0 and gets the quotes; later values are negative and still count
      // as no failure.
      if (failLoads-- > 0) return { status: 500, json: { message: 'Down' } };
      return { json: quotes };
    }
    const updating = /^cases\/8\/quotes\/(\d+)\/update$/.exec(path);
    if (updating && method === 'PATCH') {
      // Both refusals answer 422 and differ only in the message, which separates showing the
      // service's own text from showing the fallback.
      if (updateAnswer === 'refuse-with-message') {
        return { status: 422, json: { message: 'This quote has already been answered.' } };
      }
      if (updateAnswer === 'refuse-bare') return { status: 422, json: {} };
      const { status } = JSON.parse(body) as { status: Quote['status'] };
      // Echoes the matching quote with the status that was sent; the captured id is a string,
      // hence the `String`. `quotes` itself stays as it was, so a reload would bring the old
      // status back.
      return { json: { ...quotes.find((q) => String(q.id) === updating[1]), status } };
    }
    if (/^cases\/8\/quotes\/\d+\/download$/.test(path)) {
      return { json: { url: `${server.baseUrl}files/quote.pdf` } };
    }
    return { status: 404, json: { message: 'Not found' } };
  });
  // The tracker is created first because the client is built on its fetch; `afterEach` stops that
  // client again.
  requests = trackedFetch();
  client = createApiClient({ fetch: requests.fetch, baseUrl: server.baseUrl, timeoutMs: 2000 });
});
afterEach(() => client.stop());

function renderInScreen(element: ReactElement) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ApolloProvider client={client}>
        <ScreenLayers componentId="case-8">{element}</ScreenLayers>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
}

const CASE = { id: 8 };

type AlertButtons = { text?: string; onPress?: () => void }[];
let alerts: jest.SpyInstance;
// `answered` indexes the calls of the current spy, so it returns to 0 together with the new spy.
// It is declared further down, which works because hooks run after the module has been evaluated.
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  answered = 0;
});
afterEach(() => alerts.mockRestore());

/** Waits for the next alert (the card asks after its tap's microtask) and presses one of its buttons. */
let answered = 0;
/**
 * `answered` is the index of the next alert to handle. At 0 it waits for a first call, takes call
 * 0 and moves to 1, so the next use waits for a second alert instead of pressing the first one's
 * button again.
 */
const answerAlert = async (text: string) => {
  await waitFor(() => expect(alerts.mock.calls.length).toBeGreaterThan(answered));
  // The third argument of `Alert.alert` is its list of buttons.
  const buttons = alerts.mock.calls[answered][2] as AlertButtons;
  answered += 1;
  // A text that matches no button presses nothing, so a wrong label only shows up in the test's
  // later checks.
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};
/**
 * Compares the end of the path without its query, so '/quotes' finds loads of the list but not
 * '/quotes/1/update'.
 */
const requestsTo = (ending: string) =>
  server.requests.filter((r) => r.url.split('?')[0].endsWith(ending));

describe('the QUOTES tab', () => {
  it('says "You have no quotes" for a case without any', async () => {
    quotes = [];
    renderInScreen(<CaseQuotesTab case={CASE} client />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await screen.findByText('You have no quotes')).toBeTruthy();
  });

  it('shows the error display when the quotes cannot be loaded, and loads them on Retry', async () => {
    quotes = [quote(1, 'ACCEPTED')];
    failLoads = 1;
    renderInScreen(<CaseQuotesTab case={CASE} />);

    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Quote 1.pdf')).toBeTruthy();
    expect(screen.getByText('Accepted')).toBeTruthy();
  });

  it('rejects a pending quote: the answer replaces it and the toast says so', async () => {
    quotes = [quote(1, 'PENDING'), quote(2, 'ACCEPTED')];
    renderInScreen(<CaseQuotesTab case={CASE} client />);

    fireEvent.press(await screen.findByRole('button', { name: 'Reject' }));
    // Waits for the toast and the tag together, since the two need not appear in the same redraw.
    await settleUntil(
      () =>
        screen.queryByText('Successfully rejected quote') !== null &&
        screen.queryByText('Rejected') !== null,
    );

    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
    expect(JSON.parse(requestsTo('/quotes/1/update')[0].body)).toEqual({ status: 'REJECTED' });
    // Still just the first load: the new status came from the update's answer, not from fetching
    // the list again.
    expect(requestsTo('/quotes')).toHaveLength(1);
  });

  it('asks before accepting: Cancel sends nothing and frees the buttons, "Accept quote" sends it', async () => {
    quotes = [quote(1, 'PENDING')];
    renderInScreen(<CaseQuotesTab case={CASE} client />);

    fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    const [title, , buttons] = alerts.mock.calls[0] as [string, string, AlertButtons];
    expect([title, buttons.map((button) => button.text)]).toEqual([
      'Accept this quote?',
      ['Cancel', 'Accept quote'],
    ]);
    await answerAlert('Cancel');
    // The card drops presses while an answer is pending, so the next Accept has to wait until
    // Cancel has freed the buttons.
    await settleUntil(
      () =>
        screen.getByRole('button', { name: 'Accept' }).props.accessibilityState?.disabled !== true,
    );
    expect(requestsTo('/quotes/1/update')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await answerAlert('Accept quote');
    await settleUntil(() => requestsTo('/quotes/1/update').length === 1);
    expect(JSON.parse(requestsTo('/quotes/1/update')[0].body)).toEqual({ status: 'ACCEPTED' });
  });

  it.each([
    ['refuse-with-message', 'This quote has already been answered.'],
    ['refuse-bare', 'Unable to update quote'],
  ] as const)(
    'on a refused update (%s) shows "%s" and keeps the buttons usable',
    async (answer, text) => {
      quotes = [quote(1, 'PENDING')];
      updateAnswer = answer;
      renderInScreen(<CaseQuotesTab case={CASE} client />);

      fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
      await answerAlert('Accept quote');
      await settleUntil(() => screen.queryByText(text) !== null);

      expect(screen.queryByText('Rejected')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
      await answerAlert('Accept quote');
      // A second request can only go out if the refusal has freed the card.
      await settleUntil(() => requestsTo('/quotes/1/update').length === 2);
    },
  );

  it('asks for a quote link once, however often it is downloaded', async () => {
    quotes = [quote(1, 'ACCEPTED')];
    renderInScreen(<CaseQuotesTab case={CASE} />);

    const download = await screen.findByRole('button', { name: 'Download Quote 1.pdf' });
    fireEvent.press(download);
    await settleUntil(() => requestsTo('/quotes/1/download').length === 1);
    fireEvent.press(download);
    // Every answer in and handled, any request it led to included.
    await requests.settled();

    // Counted at the client's fetch as well as at the server, so a second request that never
    // arrived would be noticed too.
    expect(requests.sent.filter((url) => url.endsWith('/quotes/1/download'))).toHaveLength(1);
    expect(requestsTo('/quotes/1/download')).toHaveLength(1);
    expect(screen.queryByText('Unable to download quote')).toBeNull();
  });
});

/*
 * Renders TasksList with a client whose requests go to a local recording server, so a case can
 * check both the cards drawn and the requests sent. A case gives serve a role and tasks, renders
 * the list, waits for the first content and calls scrollLikeThePhone, which supplies the layout
 * and scroll events that a phone would raise. The count of requests in flight ties these together:
 * settle waits for it to reach zero before anything is read. The server is shared by the cases,
 * while its request log, the task ids and the client start afresh before each.
 */
import { ApolloProvider } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createApiClient, type ApiClient } from '@/api/client';
import { nodeFetch } from '@/testing/nodeFetch';
import { drainQueued } from '@/testing/drainQueued';
import { startRecordingServer, type RecordingServer } from '@/testing/recordingServer';
import { ScreenLayers } from '@/app/ScreenLayers';

import { TasksList } from '../TasksList';

import type { Role, Task } from '@/api/types';

/**
 * The native method mocks of React Native's own Jest preset, reached here so that beforeEach can
 * make measureInWindow answer.
 */
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };

/**
 * With initial metrics the safe-area provider draws its children at once; without them it would
 * wait for a native measurement that does not come under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

let nextId = 1;
/**
 * Ids follow the order of the calls and restart at 1 before each case, so the first task built is
 * drawn as "task-row-1". Only the state "success" brings a completed_at; a failed or canceled task
 * has none.
 */
function task(title: string, state: string, type = 'form'): Task {
  const id = nextId++;
  return {
    __typename: '[task]',
    id,
    title,
    description: null,
    type,
    state,
    assigned_to: null,
    due_at: '2031-03-10 12:00:00',
    case: null,
    completed_at: state === 'success' ? '2031-03-01 12:00:00' : null,
    completed_by: null,
    created_at: '2031-02-10 12:00:00',
    form: null,
  };
}

/**
 * The role is what matters most: TasksList picks its header by it and tells each row whether the
 * reader is staff. The first name follows the role too, and "Anna" is the name the client's
 * greeting is checked for.
 */
function self(role: Role) {
  return {
    token: null,
    id: 7,
    first_name: role === 'client' ? 'Anna' : 'Sam',
    last_name: 'Reed',
    full_name: 'Anna Reed',
    email: 'anna@example.com',
    phone: null,
    avatar: null,
    disabled: false,
    role,
    accounts: null,
    notifications: null,
  };
}

let server: RecordingServer;
let client: ApiClient;
/** Requests the client has sent and not yet had answered. */
let inFlight = 0;

/** The service: the signed-in user, and the tasks one page at a time, as it pages them. */
function serve(role: Role, tasks: Task[]) {
  server.reply(({ url }) => {
    const [path, query = ''] = url.replace('/api/', '').split('?');
    if (path === 'profile') return { json: self(role) };
    // The case_id parameter is not applied to the tasks, so the case about a single case rests on
    // the address requested, not on which tasks come back.
    const params = new URLSearchParams(query);
    const perPage = Number(params.get('perPage') ?? 10);
    const page = Number(params.get('page') ?? 1);
    // With one task a page, page 3 is slice(2, 3), the third task. A page past the end gives an
    // empty array, which is the answer that ends the paging: for four tasks, page 5 is slice(4,
    // 5).
    return { json: tasks.slice((page - 1) * perPage, page * perPage) };
  });
}

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  nextId = 1;
  // Empties the log in place. The server outlives the case, and requests left from an earlier one
  // would upset the page sequences compared below.
  server.requests.splice(0);
  inFlight = 0;
  client = createApiClient({
    fetch: (url, init) => {
      // Counted before the request starts and taken off on success and failure alike; a failure
      // left in the count would keep settle waiting until waitFor gives up. The untouched promise
      // is returned, so the client still meets the failure itself.
      inFlight += 1;
      const answer = nodeFetch(url, init);
      const done = () => void (inFlight -= 1);
      answer.then(done, done);
      return answer;
    },
    baseUrl: server.baseUrl,
    timeoutMs: 2000,
  });
  // The preset's mock never calls back, so whatever waits for a measurement would wait for good.
  // The fixed answer is x 200, y 300, width 150 and height 44.
  nativeMethods.measureInWindow.mockImplementation((report: (...n: number[]) => void) =>
    report(200, 300, 150, 44),
  );
});
afterEach(() => client.stop());

const onPressTask = jest.fn();

/**
 * An undefined caseId lets TasksList take its default of null, so leaving the argument out draws
 * the list as the Tasks tab does.
 */
function renderList(caseId?: number) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ApolloProvider client={client}>
        <ScreenLayers componentId="tasks-1">
          <TasksList caseId={caseId} onPressTask={onPressTask} onHelpAction={jest.fn()} />
        </ScreenLayers>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Resolves once every request the client sent has been answered and what follows from the
 * answers has run, including any request they led to.
 */
async function settle() {
  // The body runs before the count is tested, because zero may only mean that a request has not
  // gone out yet. Draining the queued work lets it start, and the condition then catches it for
  // another round.
  do {
    await waitFor(() => expect(inFlight).toBe(0));
    await drainQueued();
  } while (inFlight > 0);
}
/**
 * Drops the profile requests and keeps the query string, so whole task requests can be compared as
 * text.
 */
const taskRequests = () =>
  server.requests.map((r) => r.url.replace('/api/', '')).filter((u) => u.startsWith('tasks'));
/**
 * A first-page request names no page, and URLSearchParams.get gives null for it; later pages come
 * out as text such as "2".
 */
const pagesAsked = () =>
  taskRequests().map((url) => new URLSearchParams(url.split('?')[1]).get('page'));

/** Titles of the cards drawn, top first. */
const shownTitles = () =>
  screen
    .queryAllByTestId(/^task-row-/)
    // The card's title: the first text inside it (its name also tells the rest).
    .map((row) => {
      const card = within(row).getByRole('button');
      return (within(card).queryAllByText(/.+/)[0]?.props.children as string | undefined) ?? '';
    });

/**
 * Set figures for a layout that Jest does not compute. Two cards make 300 + 2 x 120 = 540, which
 * fits the visible 844; five make 900, the first count that does not fit.
 */
const VISIBLE_LENGTH = 844;
const CARD_LENGTH = 120;
const HEADER_AND_FOOTER = 300;

/** The drawn content's length as the phone lays it out: header, footer and the cards drawn. */
const contentLength = () =>
  HEADER_AND_FOOTER + screen.queryAllByTestId(/^task-row-/).length * CARD_LENGTH;

/**
 * What the phone's list does by itself: it reports its size and its content's length as rows
 * are drawn, and asks for more when the content first comes within reach of the end. The list
 * decides from these whether to keep paging.
 */
async function scrollLikeThePhone() {
  await settle();
  // Read again for each event, since every render can give the list new handlers and a kept one
  // would act on old state.
  const list = () => screen.UNSAFE_getByType(FlatList).props;
  // The visible height is reported ahead of any content length, because the list weighs one
  // against the other.
  await act(() =>
    list().onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VISIBLE_LENGTH } },
    }),
  );
  // No content length is negative, so the first pass always reports one.
  let reported = -1;
  // The limit of 40 passes stops the helper even if the list never stops paging; the case's own
  // expectations then judge what was drawn.
  for (let i = 0; i < 40; i++) {
    const length = contentLength();
    // An unchanged length alone does not prove the end, as a page may have been loaded whose task
    // the filter hides. The helper returns only when another settle brings neither a request nor a
    // new card.
    if (length === reported) {
      const before = taskRequests().length;
      await settle();
      if (taskRequests().length === before && contentLength() === length) return;
      continue;
    }
    reported = length;
    await act(() => list().onContentSizeChange(390, length));
    // Reaching the end is reported at most once a call, and only when the content fits the view,
    // as one card does with 300 + 120 = 420. Any paging after that has to follow from the reported
    // lengths and the loaded pages.
    if (i === 0 && length <= VISIBLE_LENGTH) {
      await act(() => list().onEndReached({ distanceFromEnd: 0 }));
    }
    await settle();
  }
}

/**
 * The control's label holds the current choice, so the caller must name it exactly: "Show: All"
 * before a choice is made. The option is looked up inside the drawer because a card can show the
 * same word, such as "Failed".
 */
function chooseFilter(current: string, option: string) {
  fireEvent.press(screen.getByLabelText(`Filter: ${current}`));
  fireEvent.press(within(screen.getByTestId('filter-drawer')).getByText(option));
}

describe('the client tasks list', () => {
  it('greets the client and reads a successful task as complete, without a type line', async () => {
    serve('client', [task('Sign deed', 'success', 'e_signature'), task('Photo ID', 'failed')]);
    renderList();
    expect(await screen.findByText('Hi Anna,')).toBeTruthy();
    await scrollLikeThePhone();

    expect(shownTitles()).toEqual(['Sign deed', 'Photo ID']);
    const card = within(screen.getByTestId('task-row-1'));
    expect(card.getByText('Complete')).toBeTruthy();
    expect(card.getByText('Due: 10/03/2031')).toBeTruthy();
    expect(card.queryByText('E / Signature')).toBeNull();
    expect(within(screen.getByTestId('task-row-2')).getByText('Failed')).toBeTruthy();
  });

  it('narrows the loaded tasks by state on the device and starts paging again', async () => {
    serve('client', [
      task('Questionnaire', 'pending'),
      task('Sign deed', 'success'),
      task('Photo ID', 'pending'),
      task('Valuation', 'canceled'),
    ]);
    renderList();
    await screen.findByText('Questionnaire');
    await scrollLikeThePhone();
    expect(shownTitles()).toEqual(['Questionnaire', 'Sign deed', 'Photo ID', 'Valuation']);

    chooseFilter('Show: All', 'Pending');
    await scrollLikeThePhone();
    expect(shownTitles()).toEqual(['Questionnaire', 'Photo ID']);
    expect(screen.getByText('You have no more tasks')).toBeTruthy();

    chooseFilter('Pending', 'All');
    await scrollLikeThePhone();
    expect(shownTitles()).toEqual(['Questionnaire', 'Sign deed', 'Photo ID', 'Valuation']);

    // Each choice fetched from the first page again, one task a page; the state never left.
    const throughTheEnd = [null, '2', '3', '4', '5'];
    // Four tasks take five requests: four pages with one task each, then an empty one. The three
    // rounds are the first load and the two filter changes, and the exact match also shows that no
    // page is asked for twice within a round.
    expect(pagesAsked()).toEqual([...throughTheEnd, ...throughTheEnd, ...throughTheEnd]);
    expect(taskRequests().every((url) => !url.includes('state'))).toBe(true);
    expect(taskRequests()[0]).toBe('tasks?perPage=1');
  });

  it('keeps paging through pages the filter hides until an empty page ends the list', async () => {
    // The only canceled task comes sixth, so under that filter five pages in a row add no card and
    // paging must go on regardless.
    serve('client', [
      ...['A', 'B', 'C', 'D', 'E'].map((name) => task(`Pending ${name}`, 'pending')),
      task('Valuation', 'canceled'),
    ]);
    renderList();
    await screen.findByText('Pending A');

    chooseFilter('Show: All', 'Canceled');
    await scrollLikeThePhone();
    expect(shownTitles()).toEqual(['Valuation']);
    expect(screen.getByText('You have no more tasks')).toBeTruthy();

    // None of the six tasks was successful, so this filter hides them all. The footer still closes
    // the list, because the service did have tasks.
    chooseFilter('Canceled', 'Complete');
    await scrollLikeThePhone();
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText('You have no more tasks')).toBeTruthy();
    expect(screen.queryByText('No matching tasks')).toBeNull();
  });

  it('says "No matching tasks" only when the service has none at all', async () => {
    serve('client', []);
    renderList();
    expect(await screen.findByText('No matching tasks')).toBeTruthy();
  });

  it('inside a case shows only the filter and asks for that case alone', async () => {
    serve('client', [task('Sign deed', 'pending')]);
    renderList(42);
    await screen.findByText('Sign deed');
    expect(screen.queryByText('Hi Anna,')).toBeNull();
    expect(screen.getByLabelText('Filter: Show: All')).toBeTruthy();
    expect(taskRequests()[0]).toBe('tasks?perPage=1&case_id=42');
  });

  it('hands the tapped task over', async () => {
    serve('client', [task('Sign deed', 'pending')]);
    renderList();
    fireEvent.press(await screen.findByRole('button', { name: /^Sign deed/ }));
    expect(onPressTask).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1, title: 'Sign deed' }),
    );
  });
});

describe('the staff tasks list', () => {
  it('reads states as the service names them, with the type line', async () => {
    // The state "success", which a client reads as "Complete", must read "Success" here.
    serve('solicitor', [
      task('Sign deed', 'success', 'e_signature'),
      task('AML', 'pending', 'idv_identity_aml'),
    ]);
    renderList();
    expect(await screen.findByRole('header', { name: 'Tasks' })).toBeTruthy();
    await scrollLikeThePhone();
    const first = within(screen.getByTestId('task-row-1'));
    expect(first.getByText('Success')).toBeTruthy();
    expect(first.getByText('E / Signature')).toBeTruthy();
    expect(within(screen.getByTestId('task-row-2')).getByText('Identity / AML')).toBeTruthy();
  });

  it('searches the loaded titles by prefix on the device', async () => {
    // "Send invoice" contains the searched text but does not begin with it, which separates a
    // prefix search from a search anywhere in the title.
    serve('solicitor', [
      task('Send invoice', 'pending'),
      task('Invoice form', 'pending'),
      task('Sign deed', 'failed'),
    ]);
    renderList();
    await screen.findByText('Send invoice');
    await scrollLikeThePhone();

    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByLabelText('Search text'), 'inv');
    // The term reaches the list through the header's onSearchSubmit, so the typed text is
    // submitted as well.
    fireEvent(screen.getByLabelText('Search text'), 'submitEditing');
    await scrollLikeThePhone();
    expect(shownTitles()).toEqual(['Invoice form']);

    // State and search apply together: "Sign deed" has failed but does not begin with "inv", so it
    // appears only once the search is cleared.
    chooseFilter('Show: All', 'Failed');
    await scrollLikeThePhone();
    expect(shownTitles()).toEqual([]);

    fireEvent.press(screen.getByLabelText('Clear search'));
    await scrollLikeThePhone();
    expect(shownTitles()).toEqual(['Sign deed']);
    // Both values are among the query's variables, so this checks that they are left out of the
    // address sent.
    expect(taskRequests().every((url) => !/term|state/.test(url))).toBe(true);
  });
});

/*
 * Draws the clients list alone, with the real API client talking to a test service, and checks the
 * request paths as well as the rows. Helpers read the rows, their tags and the recorded requests
 * afresh on each call, so they can be used inside waitFor while the list changes. The tests cover
 * the first load, the status filter, the search and the tap on a client.
 */
import { ApolloProvider } from '@apollo/client';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiClient } from '@/api/client';
import { ScreenLayers } from '@/app/ScreenLayers';
import { startServiceSession, type ServiceSession } from '@/testing/serviceSession';

import { ClientsList } from '../ClientsList';

import type { ClientSummary } from '@/api/types';

/**
 * The mock behind every native view's measuring methods, reached directly because the tests have
 * no real layout to measure.
 */
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };

/**
 * Fixed metrics let the safe area provider draw its children at once, without waiting for a native
 * measurement.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

let session: ServiceSession;
const onPressClient = jest.fn<void, [ClientSummary]>();

beforeAll(async () => {
  session = await startServiceSession();
});
afterAll(() => session.close());
beforeEach(async () => {
  // Clears the calls recorded by the test before, since the handler is shared by the whole suite.
  onPressClient.mockReset();
  // Answers at once with x 200, y 300, width 150 and height 44, so code that waits for a
  // measurement goes on.
  nativeMethods.measureInWindow.mockImplementation((report: (...n: number[]) => void) =>
    report(200, 300, 150, 44),
  );
  await session.signIn('solicitor@ardentis.test');
});

async function showClients() {
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <ApolloProvider client={apiClient}>
        <ScreenLayers componentId="clients">
          <ClientsList onPressClient={onPressClient} />
        </ScreenLayers>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  // Returns only once at least one row is drawn, so a test can read rows straight away.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

const rows = () => screen.queryAllByTestId(/^client-row-/);
/**
 * Matches "clients" and "clients?term=Olivia" but not "clients/5", so requests for a single client
 * are not counted.
 */
const clientRequests = () => session.requests.filter((path) => /^clients(\?|$)/.test(path));
/**
 * getByLabelText throws on no match and on several, so this also checks that each row carries
 * exactly one of the two tags.
 */
const tagsShown = () => rows().map((row) => within(row).getByLabelText(/^(Joined|Pending)$/));
const tagNames = () => tagsShown().map((tag) => tag.props.accessibilityLabel as string);

/**
 * The button's name includes the filter in force, so the caller must pass it: "Show: All" at
 * first, then "Joined" once that has been chosen.
 */
function chooseFilter(current: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: `Filter: ${current}` }));
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
}

function search(text: string) {
  // The field stays open after a search; the icon would close it.
  if (!screen.queryByLabelText('Search text')) {
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  }
  const input = screen.getByLabelText('Search text');
  fireEvent.changeText(input, text);
  // Typing alone only changes the field; the submit event is what sends the term on.
  fireEvent(input, 'submitEditing', { nativeEvent: { text } });
}

describe('the clients list', () => {
  it('asks for every client first, with no status or term in the path', async () => {
    await showClients();
    expect(clientRequests()).toEqual(['clients?']);
    expect(screen.getByRole('button', { name: 'Filter: Show: All' })).toBeTruthy();
  });

  it('sends "active" for Joined, "pending" for Pending, and nothing again for All', async () => {
    await showClients();

    chooseFilter('Show: All', 'Joined');
    await waitFor(() => expect(clientRequests().at(-1)).toBe('clients?status=active'));
    // Comparing sets ignores how many rows there are, yet one leftover Pending row, or an empty
    // list, keeps it waiting. The request is recorded before the rows change, hence the separate
    // wait.
    await waitFor(() => expect(new Set(tagNames())).toEqual(new Set(['Joined'])));

    chooseFilter('Joined', 'Pending');
    await waitFor(() => expect(clientRequests().at(-1)).toBe('clients?status=pending'));
    await waitFor(() => expect(new Set(tagNames())).toEqual(new Set(['Pending'])));
    // An invited client is shown by the address the invitation went to.
    for (const row of rows()) {
      expect(within(row).getByRole('button').props.accessibilityLabel).toMatch(/@/);
    }

    // Going back to All drops the status from the path altogether.
    chooseFilter('Pending', 'All');
    await waitFor(() => expect(clientRequests().at(-1)).toBe('clients?'));
  });

  it('finds a client by name, and says so when nobody matches', async () => {
    await showClients();
    search('Olivia');
    await waitFor(() => expect(clientRequests().at(-1)).toBe('clients?term=Olivia'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Olivia Bennett' })).toBeTruthy();

    search('Nobody by this name');
    expect(await screen.findByText('No matching clients')).toBeTruthy();
    // The heading is still there when the list is empty, so the search can be changed.
    expect(screen.getByText('Clients')).toBeTruthy();
  });

  it('hands the tapped client to its handler', async () => {
    await showClients();
    const [first] = rows();
    fireEvent.press(within(first).getByRole('button'));
    // The id is read back from the row's testID, so the check holds whichever client the service
    // lists first.
    expect(onPressClient).toHaveBeenCalledWith(
      expect.objectContaining({
        id: Number(String(first.props.testID).replace('client-row-', '')),
      }),
    );
  });
});

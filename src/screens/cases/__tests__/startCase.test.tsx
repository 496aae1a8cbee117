/*
 * Follows a solicitor turning an enquiry into a case, from the prefilled details through the
 * choice of collaborators to the confirmation, and then tests the colleague search list by itself.
 * `openStartCase` builds the stack a user would have, with the enquiry's screen below the form, so
 * tests can check where each way out leads. Requests are answered by the recording server, where
 * overrides refuse or hold single answers. The `casesList` mock stands for the mounted list and
 * shows whether it was told to change.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { apiClient } from '@/api/client';
import { type RecordedRequest } from '@/testing/recordingServer';
import { navigateTo, selectTab, STACK } from '@/navigation';
import { registerScreen, type AnyScreenProps } from '@/app/screenRegistry';
import { wrapScreen } from '@/app/wrapScreen';
import { appRecordingServer } from '@/testing/appRecordingServer';
import { drainQueued } from '@/testing/drainQueued';
import { renderHomeTabs, stackNames } from '@/testing/renderHomeTabs';
import { registerTestScreens, testNavigation } from '@/testing/testScreens';

import { registerCasesList, type SetCasesScreenTab } from '../casesListLink';
import * as StartCaseModule from '../startCase/SolicitorStartCaseScreen';
import {
  aPerson,
  enquiryService,
  ENQUIRY,
  holdReply,
  pathOf,
  type Handler,
} from '../testing/enquiryService';
import { UserSearchList } from '../UserSearchList';

import type { ComponentType } from 'react';

registerTestScreens();
registerScreen('SolicitorStartCaseScreen', async () => ({
  component: StartCaseModule.SolicitorStartCaseScreen as ComponentType<AnyScreenProps>,
  options: StartCaseModule.options,
}));

const server = appRecordingServer();

beforeEach(async () => {
  server.reply(enquiryService());
});

/**
 * Priya is already on the sample enquiry and so comes preselected; Tom is not, which makes him the
 * colleague that tests can add.
 */
const PRIYA = aPerson(3, 'priya.shah@ashdown.test', 'solicitor');
const TOM = aPerson(7, 'tom.hughes@ashdown.test', 'solicitor');
// The mounted cases list, as it registers its tab-or-refresh action.
const casesList = jest.fn<void, Parameters<SetCasesScreenTab>>();
/**
 * Does nothing until `openStartCase` registers the list, so the cleanup is valid for the
 * `UserSearchList` tests too, which never register one.
 */
let unregisterList: () => void = () => undefined;
afterEach(() => unregisterList());

/** The start-case screen over the enquiry it was opened from. */
async function openStartCase(overrides: Handler[] = [], updatesCasesList = true) {
  // Set before rendering, so that the overrides apply from the first request on.
  server.reply(enquiryService(overrides));
  casesList.mockReset();
  unregisterList = registerCasesList(casesList);
  await renderHomeTabs('solicitor');
  act(() => selectTab(STACK.CASES));
  // Puts a screen between the list and the form. Without it, going back one screen and going back
  // to the root would look the same.
  act(() => testNavigation.navigateTo(STACK.CASES, 'TestDetailScreen', { label: 'the enquiry' }));
  await screen.findByText('TestDetailScreen');
  act(() => navigateTo(STACK.CASES, 'SolicitorStartCaseScreen', { caseId: 51, updatesCasesList }));
  await screen.findByText('Enter case details');
}

/** Resolves once answers to `count` requests starting with `path` are in and handled. */
async function answered(path: string, count = 1) {
  // The count is exact, so one request too many makes the wait fail as well. The prefix `cases/51`
  // covers both the enquiry and its people, which is why callers wait for two.
  await waitFor(() =>
    expect(server.answered.filter((answer) => answer.startsWith(path))).toHaveLength(count),
  );
  // The server having answered doesn't mean the screen has reacted; draining the queue closes that
  // gap.
  await drainQueued();
}

/**
 * Looks into the children of the `Picker` element, opening nested arrays and dropping empty
 * entries, and throws for an unknown testID instead of reporting no options.
 */
function pickerItems(testID: string) {
  const picker = screen
    .UNSAFE_getAllByType(Picker)
    .find((candidate) => candidate.props.testID === testID);
  if (!picker) throw new Error(`no picker ${testID}`);
  const items = (picker.props.children as unknown[]).flat(2).filter(Boolean) as {
    props: { label: string; value: string };
  }[];
  return { picker, items };
}
/**
 * Gives undefined unless an option matches the selected value, so a label proves that the value
 * was set and that its options have loaded.
 */
const chosenLabel = (testID: string) => {
  const { picker, items } = pickerItems(testID);
  return items.find((item) => item.props.value === picker.props.selectedValue)?.props.label;
};
const isEnabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState.disabled === false;
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
const sent = (path: string) => server.requests.filter((request) => pathOf(request) === path);
const bodyOf = (request: RecordedRequest) => JSON.parse(request.body) as Record<string, unknown>;

async function toCollaborators() {
  // "Next" becomes enabled once the enquiry has filled in the details; pressing it earlier would
  // have no effect and leave the test on the first step.
  await waitFor(() => expect(isEnabled('Next')).toBe(true));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await screen.findByText('Enter case collaborators');
}

/**
 * Takes the addresses from the names of the "Remove" buttons, in the order shown. It throws when
 * there is no "Selected" region, so an empty selection is checked through the missing heading
 * instead.
 */
const selectedEmails = () =>
  within(screen.getByLabelText('Selected'))
    .queryAllByRole('button', { name: /^Remove / })
    .map((button) => String(button.props.accessibilityLabel).replace('Remove ', ''));

describe('starting a case from an enquiry', () => {
  // `held` is the path whose answer is kept back, so the other one named in `first` arrives before
  // it. The prefill needs both, and must work whichever is last.
  it.each([
    { first: 'categories', held: '/api/cases/51' },
    { first: 'the enquiry', held: '/api/categories' },
  ])('prefills the details when $first come first', async ({ held }) => {
    // The reply that matters is given at `send`, since it depends on which path the row holds.
    const late = holdReply({ json: null });
    await openStartCase([(_, url) => (url.pathname === held ? late.promise : undefined)]);
    // The other answers (the enquiry and its people, or the categories) are in and drawn
    // before the held one is sent.
    await (held === '/api/categories' ? answered('cases/51', 2) : answered('categories'));
    late.send(
      held === '/api/categories'
        ? {
            json: [
              { id: 1, name: 'Conveyancing' },
              { id: 2, name: 'Family' },
            ],
          }
        : { json: ENQUIRY },
    );

    // The category label is the last link in the chain: it needs the enquiry for its type and
    // category, and then the categories of that type. Once it shows, the remaining fields can be
    // read without waiting.
    await waitFor(() =>
      expect(chosenLabel('notification_categories_id-picker')).toBe('Lease extension'),
    );
    expect(valueOf('Title')).toBe('Lease renewal for the shop');
    expect(valueOf('Reference')).toBe('ASH-0051');
    expect(chosenLabel('case_type_id-picker')).toBe('Conveyancing');
    // Exactly one request, in either order of arrival: the prefill must not load the same
    // categories twice.
    expect(sent('categories/sub-categories?category=1')).toHaveLength(1);
    expect(isEnabled('Next')).toBe(true);
  });

  it('fetches the enquiry and its people afresh, keeping them out of the record cache', async () => {
    await openStartCase();
    await waitFor(() => expect(valueOf('Title')).toBe('Lease renewal for the shop'));
    // 51 is the id of the enquiry, so a cache key containing it would mean that the enquiry or its
    // people had been stored.
    expect(Object.keys(apiClient.cache.extract()).filter((key) => /51/.test(key))).toEqual([]);
  });

  it('leaves the details empty and selects nobody when the enquiry cannot be loaded', async () => {
    // Matching by prefix refuses the enquiry and its people together, while the categories still
    // load.
    await openStartCase([
      (_, url) =>
        url.pathname.startsWith('/api/cases/51')
          ? { status: 500, json: { message: 'Down', errors: {} } }
          : undefined,
    ]);
    // Both refusals (the enquiry and its people) are in and handled.
    await answered('cases/51', 2);
    expect(valueOf('Title')).toBe('');
    expect(isEnabled('Next')).toBe(false);
  });

  it('preselects the solicitors on the enquiry, and needs at least one collaborator', async () => {
    await openStartCase([
      (_, url) => (url.pathname === '/api/users/search' ? { json: [TOM] } : undefined),
    ]);
    await toCollaborators();
    expect(selectedEmails()).toEqual(['sam.patel@ashdown.test', 'priya.shah@ashdown.test']);
    expect(isEnabled('Start case')).toBe(true);

    // Two are preselected. Removing the first leaves one, which is enough; removing the second
    // leaves nobody and disables "Start case" until Tom is added.
    fireEvent.press(screen.getByRole('button', { name: 'Remove sam.patel@ashdown.test' }));
    expect(isEnabled('Start case')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Remove priya.shah@ashdown.test' }));
    expect(screen.queryByText('Selected:')).toBeNull();
    expect(isEnabled('Start case')).toBe(false);

    fireEvent.changeText(screen.getByLabelText('Colleagues email address'), 'Tom');
    fireEvent.press(await screen.findByRole('button', { name: `${TOM.email}, solicitor` }));
    expect(selectedEmails()).toEqual([TOM.email]);
    expect(isEnabled('Start case')).toBe(true);
  });

  it('confirms with the details and collaborators, then shows the cases list at the root', async () => {
    await openStartCase([
      (_, url) => (url.pathname === '/api/users/search' ? { json: [PRIYA, TOM] } : undefined),
    ]);
    await toCollaborators();
    fireEvent.changeText(screen.getByLabelText('Colleagues email address'), 'ashdown');
    fireEvent.press(await screen.findByRole('button', { name: `${TOM.email}, solicitor` }));

    fireEvent.press(screen.getByRole('button', { name: 'Start case' }));

    // Unlike the enquiry forms, which name no tab, this asks the list for its "cases" tab.
    await waitFor(() => expect(casesList.mock.calls).toEqual([['cases']]));
    const [request] = sent('cases/51/pending/confirm');
    expect(request.method).toBe('PUT');
    // The collaborators are the two preselected people, 2 and 3, followed by Tom, 7, who was added
    // last. Their ids are numbers, while the type and category keep the string values of their
    // pickers.
    expect(bodyOf(request)).toEqual({
      name: 'Lease renewal for the shop',
      reference_number: 'ASH-0051',
      notification_categories_id: '12',
      case_type_id: '1',
      collaborators: [2, 3, 7],
    });
    // Both the form and the enquiry's screen are gone, since the enquiry has become a case.
    await waitFor(() => expect(stackNames(STACK.CASES)).toEqual(['CasesScreen']));
  });

  it('stays on the form with its values when the service refuses to start the case', async () => {
    // The refusal names no field, so there is no step to return to and the form stays on the
    // collaborators.
    await openStartCase([
      (_, url) =>
        url.pathname === '/api/cases/51/pending/confirm'
          ? { status: 422, json: { message: 'Closed', errors: {} } }
          : undefined,
    ]);
    await toCollaborators();

    fireEvent.press(screen.getByRole('button', { name: 'Start case' }));

    expect(await screen.findByText('Unable to start case. Closed')).toBeTruthy();
    expect(selectedEmails()).toEqual(['sam.patel@ashdown.test', 'priya.shah@ashdown.test']);
    // The button is disabled while the request runs, so the test waits for it to come back, which
    // lets the user try again.
    await waitFor(() => expect(isEnabled('Start case')).toBe(true));
    expect(casesList).not.toHaveBeenCalled();
    expect(stackNames(STACK.CASES)).toEqual([
      'CasesScreen',
      'TestDetailScreen',
      'SolicitorStartCaseScreen',
    ]);
  });

  it('goes back to the first step keeping everything, and shows a refusal of it there', async () => {
    // This time the refusal names `name`, which the first step shows as "Title".
    const reason = 'The name field must not be greater than 255 characters.';
    await openStartCase([
      (_, url) =>
        url.pathname === '/api/cases/51/pending/confirm'
          ? { status: 422, json: { message: reason, errors: { name: [reason] } } }
          : undefined,
    ]);
    await toCollaborators();
    expect(screen.getByLabelText(/^Step 2 of 2, current/)).toBeTruthy();

    // "Back" keeps what was entered on either step.
    fireEvent.press(screen.getByRole('button', { name: 'Back to step 1' }));
    expect(await screen.findByText('Enter case details')).toBeTruthy();
    expect(valueOf('Title')).toBe('Lease renewal for the shop');
    await toCollaborators();
    expect(selectedEmails()).toEqual(['sam.patel@ashdown.test', 'priya.shah@ashdown.test']);

    fireEvent.press(screen.getByRole('button', { name: 'Start case' }));
    expect(await screen.findByText(`Unable to start case. ${reason}`)).toBeTruthy();
    // The refusal names a field of the first step: the form shows it there, under the field.
    expect(await screen.findByText('Enter case details')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    // The refused title is still in the field, so "Next" stays disabled until it is edited; the
    // change below removes both the message and the block.
    expect(isEnabled('Next')).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Title'), 'Lease renewal');
    expect(screen.queryByText(reason)).toBeNull();
    expect(isEnabled('Next')).toBe(true);
  });

  it('leaves the cases list alone when the enquiry was not opened for it', async () => {
    // With `updatesCasesList` false, the case is still confirmed and the stack still returns to
    // its root; the difference is that the registered list hears nothing.
    await openStartCase([], false);
    await toCollaborators();

    fireEvent.press(screen.getByRole('button', { name: 'Start case' }));

    await waitFor(() => expect(stackNames(STACK.CASES)).toEqual(['CasesScreen']));
    expect(sent('cases/51/pending/confirm')).toHaveLength(1);
    expect(casesList).not.toHaveBeenCalled();
  });

  it('goes back to the enquiry on "Cancel"', async () => {
    await openStartCase();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling removes one screen, while a successful start goes back to the root.
    await waitFor(() =>
      expect(stackNames(STACK.CASES)).toEqual(['CasesScreen', 'TestDetailScreen']),
    );
  });
});

describe('UserSearchList', () => {
  // `wrapScreen` lets the list be rendered without any navigation. The values passed as `inputs`
  // arrive as props, which the cast makes readable. Both handlers do nothing, so the selection
  // stays exactly as the test gave it.
  const Wrapped = wrapScreen(function SearchHost(props: AnyScreenProps) {
    const { term, selected } = props as unknown as { term: string; selected: (typeof PRIYA)[] };
    return (
      <UserSearchList
        term={term}
        selectedUsers={selected}
        onSelectUser={() => undefined}
        onRemoveUser={() => undefined}
      />
    );
  });
  const show = (term: string, selected: (typeof PRIYA)[]) =>
    render(<Wrapped componentId="search" inputs={{ term, selected }} />);

  it('searches the lower-cased term among solicitors and lists only those not selected', async () => {
    // The handler ignores the request and answers anything with the same two people, so leaving
    // out Priya is the list's own work, not the server's.
    server.reply(enquiryService([() => ({ json: [PRIYA, TOM] })]));
    show('ASHDOWN', [PRIYA]);

    expect(await screen.findByText('Results:')).toBeTruthy();
    expect(screen.getByRole('button', { name: `${TOM.email}, solicitor` })).toBeTruthy();
    expect(screen.queryByRole('button', { name: `${PRIYA.email}, solicitor` })).toBeNull();
    expect(screen.getByRole('button', { name: `Remove ${PRIYA.email}` })).toBeTruthy();
    // Comparing the whole list of requests also shows that nothing else was asked for: one search,
    // with "ASHDOWN" lowered to "ashdown".
    expect(server.requests.map(pathOf)).toEqual(['users/search?term=ashdown&roles[0]=solicitor']);
  });

  it('says "No Results" when everyone found is already selected', async () => {
    // The search does find someone, but Priya is already selected, so nothing remains to offer and
    // the list treats that as no results.
    server.reply(enquiryService([() => ({ json: [PRIYA] })]));
    show('priya', [PRIYA]);
    expect(await screen.findByText('No Results')).toBeTruthy();
    expect(screen.queryByText('Results:')).toBeNull();
  });

  it('neither searches nor says anything for an empty term', async () => {
    show('', []);
    // A search would leave while drawing, without I/O before it.
    await drainQueued();
    expect(server.sent).toEqual([]);
    expect(server.requests).toEqual([]);
    expect(screen.queryByText('No Results')).toBeNull();
    expect(screen.queryByText('Results:')).toBeNull();
    expect(screen.queryByText('Selected:')).toBeNull();
  });

  it('offers "Retry" when the search fails, keeping the selection', async () => {
    // Every request fails until the replies are changed below.
    server.reply(() => ({ status: 500, json: { message: 'Down', errors: {} } }));
    show('tom', [PRIYA]);
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.getByRole('button', { name: `Remove ${PRIYA.email}` })).toBeTruthy();

    // The working reply has to be in place before "Retry" is pressed, or the repeated search would
    // fail in the same way.
    server.reply(enquiryService([() => ({ json: [TOM] })]));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: `${TOM.email}, solicitor` })).toBeTruthy();
  });
});

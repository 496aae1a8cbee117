/*
 * Drives the client and staff enquiry forms inside the rendered home tabs, with a recording server
 * giving the answers. A test calls `openForm`, which sets the replies before anything is drawn,
 * then types by label, chooses by picker testID, and reads the recorded requests to see what was
 * sent. Tests about timing hold a reply, act on the form, and release the reply afterwards. The
 * server, the `casesList` mock and `unregisterList` are shared across tests, so `openForm` sets
 * them up afresh and the hook after each test removes the list registration.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type RecordedRequest } from '@/testing/recordingServer';
import { openModal } from '@/navigation';
import { registerScreen, type AnyScreenProps } from '@/app/screenRegistry';
import { appRecordingServer } from '@/testing/appRecordingServer';
import { drainQueued } from '@/testing/drainQueued';
import { currentScreenName, renderHomeTabs } from '@/testing/renderHomeTabs';
import { registerTestScreens } from '@/testing/testScreens';

import { registerCasesList, type SetCasesScreenTab } from '../casesListLink';
import * as ClientScreenModule from '../enquiryForms/ClientSubmitEnquiryScreen';
import * as StaffScreenModule from '../enquiryForms/SolicitorSubmitEnquiryScreen';
import {
  anna,
  enquiryService,
  holdReply,
  pathOf,
  SUB_CATEGORIES,
  type Handler,
} from '../testing/enquiryService';

import type { ComponentType } from 'react';

// Registration happens once, when the module loads, because `openForm` opens the forms by their
// registered names.
registerTestScreens();
registerScreen('ClientSubmitEnquiryScreen', async () => ({
  component: ClientScreenModule.ClientSubmitEnquiryScreen as ComponentType<AnyScreenProps>,
  options: ClientScreenModule.options,
}));
registerScreen('SolicitorSubmitEnquiryScreen', async () => ({
  component: StaffScreenModule.SolicitorSubmitEnquiryScreen as ComponentType<AnyScreenProps>,
  options: StaffScreenModule.options,
}));

const server = appRecordingServer();

beforeEach(async () => {
  server.reply(enquiryService());
});

// The mounted cases list, as it registers its tab-or-refresh action.
const casesList = jest.fn<void, Parameters<SetCasesScreenTab>>();
/**
 * Starts as a function that does nothing, so the cleanup can run even when a test fails before
 * `openForm` has registered the list.
 */
let unregisterList: () => void = () => undefined;
afterEach(() => unregisterList());

/**
 * An override answers a request by returning a reply, or a promise of one, and leaves it to the
 * standard replies by returning undefined. The form is opened with `updatesCasesList: true`, which
 * is why a successful submission is expected to reach `casesList`.
 */
async function openForm(kind: 'client' | 'staff', overrides: Handler[] = []) {
  // This replaces the replies set before the test, and must come before rendering so that the
  // first requests already meet the overrides.
  server.reply(enquiryService(overrides));
  casesList.mockReset();
  unregisterList = registerCasesList(casesList);
  await renderHomeTabs(kind === 'client' ? 'client' : 'solicitor');
  act(() =>
    openModal(kind === 'client' ? 'ClientSubmitEnquiryScreen' : 'SolicitorSubmitEnquiryScreen', {
      updatesCasesList: true,
    }),
  );
  // The modal is drawn asynchronously, so the helper returns only once a text of the form is on
  // screen; queries made by the test straight after it would otherwise throw.
  await screen.findByText(kind === 'client' ? 'Submit an enquiry' : 'Client Details');
}

/**
 * Reads the options from the children of the `Picker` element. `flat(2)` opens nested arrays of
 * items and `filter(Boolean)` drops empty children. An unknown testID throws, so a misspelt name
 * can't pass as an empty picker.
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
 * The first item is left out, so a picker that holds nothing but that item gives `[]`.
 */
const optionLabels = (testID: string) =>
  pickerItems(testID)
    .items.map((item) => item.props.label)
    .slice(1);

/**
 * Waits for the label first, since options may still be on their way from the server, and reads
 * the picker again afterwards to call its current handler. The handler is called directly: the
 * index is 0 whatever the row, and a disabled picker would accept the choice too, so tests check
 * `isPickerEnabled` separately.
 */
async function choose(testID: string, label: string) {
  await waitFor(() => expect(optionLabels(testID)).toContain(label));
  const { picker, items } = pickerItems(testID);
  const item = items.find((candidate) => candidate.props.label === label)!;
  act(() => picker.props.onValueChange(item.props.value, 0));
}

/**
 * A picker without an `enabled` prop counts as enabled; only an explicit false disables it.
 */
const isPickerEnabled = (testID: string) => pickerItems(testID).picker.props.enabled !== false;
/**
 * Stricter than the picker check: the button has to report `disabled: false`, so a missing value
 * reads as not enabled.
 */
const isEnabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState.disabled === false;
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;

/**
 * The comparison is exact and includes the query string, as in
 * `users/search?term=john&roles[0]=client`, with no leading `/api/`.
 */
const sent = (path: string) => server.requests.filter((request) => pathOf(request) === path);
const bodyOf = (request: RecordedRequest) => JSON.parse(request.body) as Record<string, unknown>;

describe('the client enquiry form', () => {
  // Three of the rows leave out exactly one field each, which shows that subject, firm and details
  // are each required on their own.
  it.each([
    { what: 'nothing', subject: '', firms: [], details: '', enabled: false },
    { what: 'a subject only', subject: 'Boundary', firms: [], details: '', enabled: false },
    {
      what: 'no firm',
      subject: 'Boundary',
      firms: [],
      details: 'The fence moved.',
      enabled: false,
    },
    {
      what: 'no details',
      subject: 'Boundary',
      firms: ['Ashdown Legal LLP'],
      details: '',
      enabled: false,
    },
    {
      what: 'no subject',
      subject: '',
      firms: ['Ashdown Legal LLP'],
      details: 'The fence moved.',
      enabled: false,
    },
    {
      what: 'all three',
      subject: 'Boundary',
      firms: ['Ashdown Legal LLP'],
      details: 'The fence moved.',
      enabled: true,
    },
  ])('with $what, "Submit Enquiry" is enabled: $enabled', async (row) => {
    await openForm('client');
    // An empty value is skipped rather than typed, so the field stays untouched, as it is when the
    // form opens.
    if (row.subject) type('Subject of enquiry', row.subject);
    for (const firm of row.firms) await choose('firms-picker', firm);
    if (row.details) type('Details of enquiry', row.details);
    expect(isEnabled('Submit Enquiry')).toBe(row.enabled);
  });

  it('keeps the firm picker disabled until the firms have arrived', async () => {
    // The held reply keeps the firms request pending until `send`, which gives the test a stretch
    // of time in which the picker must be disabled.
    const firms = holdReply({ json: [{ id: 1, name: 'Ashdown Legal LLP', avatar: null }] });
    await openForm('client', [
      (_, url) => (url.pathname === '/api/firms' ? firms.promise : undefined),
    ]);
    expect(isPickerEnabled('firms-picker')).toBe(false);
    firms.send();
    await waitFor(() => expect(isPickerEnabled('firms-picker')).toBe(true));
  });

  it('sends the subject, the chosen firm ids and the details, then refetches and closes', async () => {
    await openForm('client');
    type('Subject of enquiry', 'Boundary dispute');
    await choose('firms-picker', 'Ashdown Legal LLP');
    // A second choice adds to the first instead of replacing it: the body below carries both ids,
    // as strings, in the order chosen.
    await choose('firms-picker', 'Harbour & Co Solicitors');
    type('Details of enquiry', 'The fence moved a metre.');

    fireEvent.press(screen.getByRole('button', { name: 'Submit Enquiry' }));

    // No tab asked: the list refetches the Enquiries tab it shows.
    await waitFor(() => expect(casesList.mock.calls).toEqual([[undefined]]));
    // Only the first matching request is taken here; the number of submissions isn't checked in
    // this test.
    const [request] = sent('enquiries/create');
    expect(request.method).toBe('POST');
    expect(request.headers.source).toBe('internal');
    expect(bodyOf(request)).toEqual({
      subject: 'Boundary dispute',
      firms: ['1', '2'],
      details: 'The fence moved a metre.',
    });
    await waitFor(() => expect(currentScreenName()).not.toBe('ClientSubmitEnquiryScreen'));
  });

  it('keeps the form filled and open when the service refuses it, saying why', async () => {
    const reason = 'The details field must not be greater than 5000 characters.';
    await openForm('client', [
      (_, url) =>
        url.pathname === '/api/enquiries/create'
          ? { status: 422, json: { message: reason, errors: { details: [reason] } } }
          : undefined,
    ]);
    type('Subject of enquiry', 'Boundary dispute');
    await choose('firms-picker', 'Ashdown Legal LLP');
    type('Details of enquiry', 'The fence moved a metre.');

    fireEvent.press(screen.getByRole('button', { name: 'Submit Enquiry' }));

    // The headline, then the service's reason; the reason also sits under the field.
    expect(await screen.findByText(`Unable to create enquiry. ${reason}`)).toBeTruthy();
    // A string given to `getByText` has to match the whole text. The headline with the reason
    // appended therefore doesn't count, and this finds the message under the field.
    expect(screen.getByText(reason)).toBeTruthy();
    expect(valueOf('Subject of enquiry')).toBe('Boundary dispute');
    expect(valueOf('Details of enquiry')).toBe('The fence moved a metre.');
    // Sent again only once the refused field has changed.
    await waitFor(() => expect(isEnabled('Submit Enquiry')).toBe(false));
    type('Details of enquiry', 'The fence moved.');
    // Editing the refused field removes its message at once, which is also what lets the form be
    // sent again.
    expect(screen.queryByText(reason)).toBeNull();
    await waitFor(() => expect(isEnabled('Submit Enquiry')).toBe(true));
    expect(casesList).not.toHaveBeenCalled();
    expect(currentScreenName()).toBe('ClientSubmitEnquiryScreen');
  });

  it("stops the details at the service's 5,000 characters, counting from 4,000", async () => {
    await openForm('client');
    const details = screen.getByLabelText('Details of enquiry');
    // `fireEvent.changeText` hands the text straight to the handler without applying the native
    // length limit, so the limit is checked on the prop.
    expect(details.props.maxLength).toBe(5000);
    // One character below the threshold: 3999 shows no counter, while 4000 shows "4000/5000".
    type('Details of enquiry', 'x'.repeat(3999));
    expect(screen.queryByText(/\/5000$/)).toBeNull();
    type('Details of enquiry', 'x'.repeat(4000));
    expect(screen.getByText('4000/5000')).toBeTruthy();
  });
});

describe('the staff enquiry form', () => {
  // The Email field of the staff form doubles as the search box, so whatever is typed there is
  // also a search term for existing clients.
  const searchFor = (term: string) => fireEvent.changeText(screen.getByLabelText('Email'), term);

  // Leaves the first step complete: the standard record has a readable phone, so "Next" is enabled
  // after this without further typing.
  async function pickAnna() {
    searchFor('ann');
    fireEvent.press(await screen.findByRole('button', { name: 'anna@example.test, client' }));
  }

  it('enables "Next" only once the client details are all valid', async () => {
    await openForm('staff');
    expect(isEnabled('Next')).toBe(false);
    type('Email', 'new.client@example.test');
    type('First name', 'New');
    type('Last name', 'Client');
    expect(isEnabled('Next')).toBe(false);
    // The other three fields are already filled, so the phone alone decides here: "12" is refused
    // and "7400 900123" is accepted.
    type('Phone number', '12');
    expect(isEnabled('Next')).toBe(false);
    type('Phone number', '7400 900123');
    expect(isEnabled('Next')).toBe(true);
  });

  // The stored phone is split into a country and a local part: "+33 6 12 34 56 78" selects +33 and
  // leaves "6 12 34 56 78" in the field. A phone that can't be read, or is null, leaves the field
  // empty with +44 selected, and "Next" stays disabled although the names and email are filled.
  it.each([
    {
      what: 'a readable phone',
      phone: '+44 7400 900105',
      tel: '7400 900105',
      country: '+44',
      next: true,
    },
    { what: 'an unreadable phone', phone: '12345', tel: '', country: '+44', next: false },
    { what: 'no phone', phone: null, tel: '', country: '+44', next: false },
    {
      what: 'a phone of another country',
      phone: '+33 6 12 34 56 78',
      tel: '6 12 34 56 78',
      country: '+33',
      next: true,
    },
  ])('picking a client with $what fills the names and email', async (row) => {
    await openForm('staff', [
      (_, url) =>
        url.pathname === '/api/users/search'
          ? { json: [{ ...anna, phone: row.phone }] }
          : undefined,
    ]);
    await pickAnna();

    expect(valueOf('First name')).toBe('Anna');
    expect(valueOf('Last name')).toBe('Clarke');
    expect(valueOf('Email')).toBe('anna@example.test');
    expect(valueOf('Phone number')).toBe(row.tel);
    // Matched by the end of its accessible name, so the test doesn't depend on what comes before
    // it.
    const country = screen.getByRole('button', { name: /Phone number country$/ });
    expect(within(country).getByText(row.country)).toBeTruthy();
    // Picking a client puts the address into the Email field, which is also the search term, yet
    // the results must close rather than list the same client again.
    expect(screen.queryByText('Results:')).toBeNull();
    expect(isEnabled('Next')).toBe(row.next);
  });

  it('shows the results again when the email gets the focus back', async () => {
    await openForm('staff');
    await pickAnna();
    expect(screen.queryByText('Results:')).toBeNull();

    fireEvent(screen.getByLabelText('Email'), 'focus');

    expect(await screen.findByText('Results:')).toBeTruthy();
  });

  it('empties the names and the phone while the email is empty, once touched', async () => {
    await openForm('staff');
    await pickAnna();
    expect(isEnabled('Next')).toBe(true);

    // The names and phone came from the picked client, so clearing the address must clear them
    // too; otherwise they could be sent with a different person's email.
    searchFor('');

    await waitFor(() => expect(valueOf('First name')).toBe(''));
    expect(valueOf('Last name')).toBe('');
    expect(valueOf('Phone number')).toBe('');
    expect(isEnabled('Next')).toBe(false);
  });

  it('leaves the names alone while the email has not been touched', async () => {
    await openForm('staff');
    type('First name', 'Anna');
    // Lets queued work finish before checking, so that a wrong clearing of the name would already
    // have happened. Here the email is empty as well, but nobody has edited it.
    await drainQueued();
    expect(valueOf('First name')).toBe('Anna');
  });

  it('shows only the answer for the current search term', async () => {
    // The answer for "jo" is held while the later search for "john" is answered at once, so the
    // answers arrive in the opposite order to the searches. The handlers compare with lower-case
    // terms because the form lowers what was typed before sending it.
    const slow = holdReply({ json: [{ ...anna, id: 9, email: 'jo@example.test' }] });
    await openForm('staff', [
      (_, url) =>
        url.pathname === '/api/users/search' && url.searchParams.get('term') === 'jo'
          ? slow.promise
          : undefined,
      (_, url) =>
        url.pathname === '/api/users/search' && url.searchParams.get('term') === 'john'
          ? { json: [{ ...anna, id: 8, email: 'john@example.test' }] }
          : undefined,
    ]);

    searchFor('Jo');
    searchFor('John');
    expect(await screen.findByRole('button', { name: 'john@example.test, client' })).toBeTruthy();
    slow.send();
    // The late answer is in: what it would change, it has changed once the queue has run.
    await waitFor(() => expect(server.answered).toContain('users/search?term=jo&roles[0]=client'));
    await drainQueued();

    // John's result must still be shown after the older answer has arrived, and the request count
    // shows that the late answer did not cause a second search for "john".
    expect(screen.getByRole('button', { name: 'john@example.test, client' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'jo@example.test, client' })).toBeNull();
    expect(sent('users/search?term=john&roles[0]=client')).toHaveLength(1);
  });

  // Completes the first step by picking Anna, moves on, and fills in the title alone. Case type
  // and category are left for the test to choose, so "Add Enquiry" is not yet enabled.
  async function fillStepTwo() {
    await pickAnna();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Case Enquiry Details');
    type('Case title', 'Lease renewal');
  }

  it('empties and disables the case category on each change of type, until its own arrive', async () => {
    // Only the categories of type 2, Family, are held back. Those of Conveyancing arrive normally,
    // so the form is complete before the type is changed.
    const family = holdReply({ json: SUB_CATEGORIES['2'] });
    await openForm('staff', [
      (_, url) =>
        url.pathname === '/api/categories/sub-categories' &&
        url.searchParams.get('category') === '2'
          ? family.promise
          : undefined,
    ]);
    await fillStepTwo();
    await choose('case_type-picker', 'Conveyancing');
    await waitFor(() => expect(isPickerEnabled('case_category-picker')).toBe(true));
    await choose('case_category-picker', 'Lease extension');
    expect(isEnabled('Add Enquiry')).toBe(true);

    await choose('case_type-picker', 'Family');

    // Checked while the Family categories are still pending. The old choice, "Lease extension",
    // must be gone by now, or the form could send a category that belongs to another type.
    expect(isPickerEnabled('case_category-picker')).toBe(false);
    expect(optionLabels('case_category-picker')).toEqual([]);
    expect(isEnabled('Add Enquiry')).toBe(false);
    family.send();
    await waitFor(() =>
      expect(optionLabels('case_category-picker')).toEqual(['Divorce', 'Child arrangements']),
    );
    expect(isPickerEnabled('case_category-picker')).toBe(true);
  });

  it('drops the case categories of a type no longer chosen', async () => {
    // The reverse of the previous test: here the first type's answer is the slow one, and it is
    // released after the second type's categories are already shown.
    const conveyancing = holdReply({ json: SUB_CATEGORIES['1'] });
    await openForm('staff', [
      (_, url) =>
        url.pathname === '/api/categories/sub-categories' &&
        url.searchParams.get('category') === '1'
          ? conveyancing.promise
          : undefined,
    ]);
    await fillStepTwo();
    await choose('case_type-picker', 'Conveyancing');
    await choose('case_type-picker', 'Family');
    await waitFor(() =>
      expect(optionLabels('case_category-picker')).toEqual(['Divorce', 'Child arrangements']),
    );

    conveyancing.send();
    await waitFor(() => expect(server.answered).toContain('categories/sub-categories?category=1'));
    // An answer that has left the server may not have been handled by the form yet. Draining the
    // queue gives a wrong overwrite the chance to appear before the final check.
    await drainQueued();

    expect(optionLabels('case_category-picker')).toEqual(['Divorce', 'Child arrangements']);
  });

  it('sends the client, the matter as integers and the user’s own account as the one firm', async () => {
    await openForm('staff');
    await fillStepTwo();
    await choose('case_type-picker', 'Conveyancing');
    await choose('case_category-picker', 'Lease extension');
    type('Notes', 'Prefers email.');

    fireEvent.press(screen.getByRole('button', { name: 'Add Enquiry' }));

    // No tab asked: the list refetches the Enquiries tab it shows.
    await waitFor(() => expect(casesList.mock.calls).toEqual([[undefined]]));
    const [request] = sent('enquiries/create');
    expect(request.headers.source).toBe('internal');
    // The type and category go out as the numbers 1 and 12, while the firm stays a string in a
    // list, as in the client form. The phone is sent as a country code and a local number rather
    // than as one text.
    expect(bodyOf(request)).toEqual({
      email: 'anna@example.test',
      first_name: 'Anna',
      last_name: 'Clarke',
      phone: { country: 'GB', tel: '7400 900105' },
      subject: 'Lease renewal',
      case_type: 1,
      case_category: 12,
      notes: 'Prefers email.',
      firms: ['42'],
    });
    await waitFor(() => expect(currentScreenName()).not.toBe('SolicitorSubmitEnquiryScreen'));
  });

  it('goes back to the client details with every entry kept, and shows a refusal of them there', async () => {
    const reason = 'This email address belongs to a staff account.';
    // The refusal names `email`, a field of the first step, although the form is sent from the
    // second. That is what should bring the user back.
    await openForm('staff', [
      (_, url) =>
        url.pathname === '/api/enquiries/create'
          ? { status: 422, json: { message: reason, errors: { email: [reason] } } }
          : undefined,
    ]);
    await fillStepTwo();
    await choose('case_type-picker', 'Conveyancing');
    await choose('case_category-picker', 'Lease extension');

    fireEvent.press(screen.getByRole('button', { name: 'Back to step 1' }));
    expect(await screen.findByText('Client Details')).toBeTruthy();
    expect(valueOf('Email')).toBe('anna@example.test');
    expect(valueOf('Phone number')).toBe('7400 900105');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Case Enquiry Details');
    expect(valueOf('Case title')).toBe('Lease renewal');
    // Finding the label through the selected value checks two things: the choice was kept, and the
    // options still contain it after the step was left and entered again.
    const category = pickerItems('case_category-picker');
    expect(
      category.items.find((item) => item.props.value === category.picker.props.selectedValue)?.props
        .label,
    ).toBe('Lease extension');

    fireEvent.press(screen.getByRole('button', { name: 'Add Enquiry' }));
    expect(await screen.findByText(`Unable to create enquiry. ${reason}`)).toBeTruthy();
    // The refused address is on the first step: the form shows it there, under the field.
    expect(await screen.findByText('Client Details')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    // The pattern leaves the end open, since the label may go on with ", complete".
    expect(screen.getByLabelText(/^Step 1 of 2, current/)).toBeTruthy();
    expect(isEnabled('Next')).toBe(false);
    // Returning to the first step must not send the enquiry again by itself.
    expect(sent('enquiries/create')).toHaveLength(1);
  });
});

/*
 * Runs the callback request form inside the rendered client tabs, against a service session shared
 * by the whole suite. Each test opens the form through `openRequestForm`, fills it with the
 * helpers, and then checks the screen, the Apollo cache or the log of requests. Tests that count
 * requests empty that log first, because signing in and drawing the tabs may already have filled
 * it.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/client';
import { GET_CASE_CALLBACKS } from '@/api/operations/callbacks';
import { openModal } from '@/navigation';
import { registerScreen, type AnyScreenProps } from '@/app/screenRegistry';
import { registerTestScreens } from '@/testing/testScreens';
import { currentScreenName, renderHomeTabs } from '@/testing/renderHomeTabs';
import { startServiceSession, type ServiceSession } from '@/testing/serviceSession';

import * as CreateCallbackScreenModule from '../CreateCallbackScreen';

import type { ComponentType } from 'react';

registerTestScreens();
// The loader hands over the module imported above, so the form under test is the real screen with
// its own options.
registerScreen('CreateCallbackScreen', async () => ({
  component: CreateCallbackScreenModule.CreateCallbackScreen as ComponentType<AnyScreenProps>,
  options: CreateCallbackScreenModule.options,
}));

const CLIENT = 'client@ardentis.test';
let session: ServiceSession;
let caseRecord: { id: number; name: string; last_updated: string | null };

beforeAll(async () => {
  session = await startServiceSession();
  const { authorization } = await session.service.signIn(CLIENT);
  // The first case listed for this client, so the form opens for a case the client belongs to. An
  // empty page would leave `caseRecord` undefined and break the tests that use it.
  const cases = await session.service.get('/api/cases?page=1', { authorization });
  [caseRecord] = cases.body as (typeof caseRecord)[];
});
afterAll(() => session.close());

/** Lets answers arrive and their redraws happen, inside act, until `done` holds. */
const settleUntil = (done: () => boolean) => waitFor(() => expect(done()).toBe(true));

/**
 * Picks an urgency by its visible label. The label is looked up among the picker's items to find
 * the value behind it, and the picker's own handler is then called with that value inside `act`,
 * so the form has redrawn when this returns.
 */
function chooseUrgency(label: string) {
  const picker = screen
    .UNSAFE_getAllByType(Picker)
    .find((candidate) => candidate.props.testID === 'urgency-picker')!;
  // Children can mix single elements, nested arrays and empty slots, so they are flattened and the
  // empty ones dropped before the search.
  const items = (picker.props.children as unknown[]).flat().filter(Boolean) as {
    props: { label: string; value: string };
  }[];
  const item = items.find((candidate) => candidate.props.label === label)!;
  act(() => picker.props.onValueChange(item.props.value, 0));
}

const typeMessage = (text: string) => fireEvent.changeText(screen.getByLabelText('Message'), text);
/**
 * Compares with `false` on purpose: a button that reports no disabled state at all does not pass
 * as active.
 */
const isSubmitActive = () =>
  screen.getByRole('button', { name: 'Submit' }).props.accessibilityState.disabled === false;
/**
 * Reads the cache only and sends nothing; the result is undefined when the list has not been
 * loaded.
 */
const cachedCallbacks = () =>
  apiClient.readQuery({ query: GET_CASE_CALLBACKS, variables: { id: caseRecord.id } })?.callbacks;

/**
 * The tabs are rendered before the modal opens over them. Waiting for the title ensures the fields
 * exist before a test touches them.
 */
async function openRequestForm(target = caseRecord) {
  await session.signIn(CLIENT);
  await renderHomeTabs('client');
  act(() => openModal('CreateCallbackScreen', { case: target }));
  await screen.findByText('Request a callback');
}

describe('CreateCallbackScreen', () => {
  // The date is written day first, so 2 January 2020 becomes 02/01/2020. An empty string counts as
  // no update, as null does in the next test.
  it.each([
    { last_updated: '2020-01-02T10:00:00.802Z', text: 'Last Updated: 02/01/2020' },
    { last_updated: '', text: 'Last Updated: never' },
  ])('heads the form with the case\'s last update as "$text"', async ({ last_updated, text }) => {
    await openRequestForm({ ...caseRecord, last_updated });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws the case heading, the two fields and the urgencies in table order', async () => {
    await openRequestForm({ ...caseRecord, last_updated: null });

    expect(screen.getByText(caseRecord.name)).toBeTruthy();
    expect(screen.getByText('Last Updated: never')).toBeTruthy();
    expect(
      screen.getByPlaceholderText('Enter what you would like to speak about (max 200 characters)'),
    ).toBeTruthy();
    const picker = screen
      .UNSAFE_getAllByType(Picker)
      .find((candidate) => candidate.props.testID === 'urgency-picker')!;
    const labels = (picker.props.children as unknown[])
      .flat()
      .filter(Boolean)
      .map((item) => (item as { props: { label: string } }).props.label);
    // Only the last three labels are compared, so an item placed before the urgencies, such as a
    // prompt, does not affect the result.
    expect(labels.slice(-3)).toEqual(['Not urgent', 'Quite urgent', 'Very urgent']);
  });

  it('says why "Submit" cannot send yet, as the fields change, and asks the service nothing', async () => {
    await openRequestForm();
    session.requests.splice(0);
    const submitButton = () => screen.getByRole('button', { name: 'Submit' });
    // Pressable: a disabled button would say nothing.
    expect(isSubmitActive()).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();

    // The first press brings up the reason; from then on it follows the fields without another
    // press, from both missing, to the urgency alone, to no alert at all.
    fireEvent.press(submitButton());
    const both = 'To submit, write a message and choose an urgency.';
    expect(screen.getByRole('alert')).toHaveTextContent(both);
    expect(submitButton().props.accessibilityHint).toBe(both);

    typeMessage('Call me');
    expect(screen.getByRole('alert')).toHaveTextContent('To submit, choose an urgency.');
    chooseUrgency('Not urgent');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(submitButton().props.accessibilityHint).toBeUndefined();
    expect(session.requests.filter((path) => path.includes('callbacks'))).toEqual([]);
  });

  // This character lies outside the basic plane, so its `length` is 2: 100 of them make 200 code
  // units, and one more letter makes 201.
  const emoji = '\u{1F4DE}';
  const WRITE = 'To submit, write a message.';
  const SHORTEN = 'To submit, shorten the message to 200 characters.';
  // Covers both sides of each limit. Blank text counts as no message, and a line break counts as
  // one character: 99 + 1 + 100 = 200 still sends. A null `refusal` means the form is expected to
  // send and close.
  it.each([
    { what: 'no characters', message: '', refusal: WRITE },
    { what: 'only spaces and line breaks', message: '  \n  ', refusal: WRITE },
    { what: '1 character', message: 'a', refusal: null },
    { what: '200 characters', message: 'a'.repeat(200), refusal: null },
    { what: '201 characters', message: 'a'.repeat(201), refusal: SHORTEN },
    {
      what: '200 characters on two lines',
      message: `${'a'.repeat(99)}\n${'b'.repeat(100)}`,
      refusal: null,
    },
    { what: '100 emoji (200 code units)', message: emoji.repeat(100), refusal: null },
    {
      what: '100 emoji and a letter (201 code units)',
      message: `${emoji.repeat(100)}a`,
      refusal: SHORTEN,
    },
  ])('with a message of $what, "Submit" sends or says: $refusal', async ({ message, refusal }) => {
    await openRequestForm();
    typeMessage(message);
    chooseUrgency('Quite urgent');
    // Emptied after the fields are filled, so whatever is logged from here on comes from pressing
    // "Submit".
    session.requests.splice(0);

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    if (refusal === null) {
      await settleUntil(() => currentScreenName() !== 'CreateCallbackScreen');
      expect(session.requests.filter((path) => path.includes('callbacks/create'))).toHaveLength(1);
      // The tabs settle a moment after the form closes.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    } else {
      expect(screen.getByText(refusal).props.accessibilityRole).toBe('alert');
      expect(currentScreenName()).toBe('CreateCallbackScreen');
      // Matches any callbacks path, not just the create one, so a refused message must cause no
      // callback traffic whatsoever.
      expect(session.requests.filter((path) => path.includes('callbacks'))).toEqual([]);
    }
  });

  it('marks a message past the limit invalid with the reason, and counts it', async () => {
    await openRequestForm();
    // `fireEvent.changeText` calls the handler directly and does not apply `maxLength`, which is
    // how 202 characters get in. The reason names the excess: 202 - 200 = 2.
    typeMessage('a'.repeat(202));

    expect(screen.getByText('202/200')).toBeTruthy();
    const reason = '2 characters over the limit of 200';
    expect(screen.getByText(reason).props.accessibilityRole).toBe('alert');
    expect(screen.getByLabelText('Message').props.accessibilityHint).toBe(reason);

    typeMessage('a'.repeat(200));
    expect(screen.queryByText(reason)).toBeNull();
    expect(screen.getByLabelText('Message').props.accessibilityHint).toBeUndefined();
    expect(screen.getByText('200/200')).toBeTruthy();
  });

  it('stops the message at 200 characters and counts them from 160', async () => {
    await openRequestForm();
    expect(screen.getByLabelText('Message').props.maxLength).toBe(200);
    // One below the threshold, 159 characters show no counter; 180 lies above it and does.
    typeMessage('a'.repeat(159));
    expect(screen.queryByText(/\/200$/)).toBeNull();
    typeMessage('a'.repeat(180));
    expect(screen.getByText('180/200')).toBeTruthy();
    expect(screen.getByLabelText('180 of 200 characters used')).toBeTruthy();
  });

  it('adds the new callback at the end of the cached list and closes', async () => {
    await openRequestForm();
    // Loads the list into the cache beforehand, giving the submit a list to extend and the test an
    // order to compare with.
    const { data } = await apiClient.query({
      query: GET_CASE_CALLBACKS,
      variables: { id: caseRecord.id },
    });
    const before = data.callbacks.map((c) => c.id);

    typeMessage('Please call about\nthe completion date');
    chooseUrgency('Very urgent');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settleUntil(() => currentScreenName() !== 'CreateCallbackScreen');

    const after = cachedCallbacks()!;
    // Everything but the last id must equal the earlier list, which shows that the new record was
    // appended and the others kept their order.
    expect(after.map((c) => c.id).slice(0, -1)).toEqual(before);
    expect(after[after.length - 1]).toMatchObject({
      message: 'Please call about\nthe completion date',
      urgency: 'callback_time_very_urgent',
      resolved_at: null,
    });
  });

  it('keeps the form and its values when the service refuses the request', async () => {
    // A case the client is not on: the service answers "not found".
    await openRequestForm({ id: 999999, name: 'Not hers', last_updated: null });

    typeMessage('Call me');
    chooseUrgency('Not urgent');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    expect(await screen.findByText('Unable to request callback')).toBeTruthy();
    expect(currentScreenName()).toBe('CreateCallbackScreen');
    expect(screen.getByLabelText('Message').props.value).toBe('Call me');
    // The button has to be active again, or the user could not retry with the values that were
    // kept.
    expect(isSubmitActive()).toBe(true);
  });

  it('stores one callback when the answer to a stored request is lost and the user submits again', async () => {
    await openRequestForm();
    // A sign-in of its own, used to ask the service directly what it has stored, independent of
    // what the app shows or caches.
    const { authorization } = await session.service.signIn(CLIENT);
    const storedCallbacks = async () =>
      (
        (await session.service.get(`/api/cases/${caseRecord.id}/callbacks`, { authorization }))
          .body as { message: string }[]
      ).filter((callback) => callback.message === 'Lost answer');
    // The service stores the first request, then its answer never reaches the app.
    const sessionFetch = global.fetch;
    let lose = true;
    const keys: (string | null)[] = [];
    // Passes each request on first, so the service does its work, and only then drops the answer.
    // Other paths go through untouched. The `TypeError` is what `fetch` rejects with on a network
    // failure, so the app sees an ordinary lost connection.
    global.fetch = (async (input: string, init?: RequestInit) => {
      const answer = await sessionFetch(input, init);
      if (!String(input).endsWith('/callbacks/create')) return answer;
      keys.push(new Headers(init?.headers).get('Idempotency-Key'));
      if (!lose) return answer;
      // Only the first create answer is lost; the second attempt gets through.
      lose = false;
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    try {
      typeMessage('Lost answer');
      chooseUrgency('Quite urgent');
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      expect(await screen.findByText('Unable to request callback')).toBeTruthy();
      // A press on a button that is still disabled would be ignored, so the second submit waits
      // until the first has fully failed.
      await settleUntil(isSubmitActive);
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await settleUntil(() => currentScreenName() !== 'CreateCallbackScreen');
    } finally {
      // Restored even when an expectation fails, otherwise later tests would run through this
      // wrapper.
      global.fetch = sessionFetch;
    }
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // The repeated key is what lets the service recognise the second request as the same one,
    // hence a single stored callback below.
    expect(keys[1]).toBe(keys[0]);
    expect(await storedCallbacks()).toHaveLength(1);
  });

  it('closes on "Cancel" without asking the service', async () => {
    await openRequestForm();
    session.requests.splice(0);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settleUntil(() => currentScreenName() !== 'CreateCallbackScreen');
    expect(session.requests.filter((path) => path.includes('callbacks'))).toEqual([]);
  });
});

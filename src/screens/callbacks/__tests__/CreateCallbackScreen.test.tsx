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
  const cases = await session.service.get('/api/cases?page=1', { authorization });
  [caseRecord] = cases.body as (typeof caseRecord)[];
});
afterAll(() => session.close());

/** Lets answers arrive and their redraws happen, inside act, until `done` holds. */
const settleUntil = (done: () => boolean) => waitFor(() => expect(done()).toBe(true));

function chooseUrgency(label: string) {
  const picker = screen
    .UNSAFE_getAllByType(Picker)
    .find((candidate) => candidate.props.testID === 'urgency-picker')!;
  const items = (picker.props.children as unknown[]).flat().filter(Boolean) as {
    props: { label: string; value: string };
  }[];
  const item = items.find((candidate) => candidate.props.label === label)!;
  act(() => picker.props.onValueChange(item.props.value, 0));
}

const typeMessage = (text: string) => fireEvent.changeText(screen.getByLabelText('Message'), text);
const isSubmitActive = () =>
  screen.getByRole('button', { name: 'Submit' }).props.accessibilityState.disabled === false;
const cachedCallbacks = () =>
  apiClient.readQuery({ query: GET_CASE_CALLBACKS, variables: { id: caseRecord.id } })?.callbacks;

async function openRequestForm(target = caseRecord) {
  await session.signIn(CLIENT);
  await renderHomeTabs('client');
  act(() => openModal('CreateCallbackScreen', { case: target }));
  await screen.findByText('Request a callback');
}

describe('CreateCallbackScreen', () => {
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
    expect(labels.slice(-3)).toEqual(['Not urgent', 'Quite urgent', 'Very urgent']);
    expect(isSubmitActive()).toBe(false);
  });

  const emoji = '\u{1F4DE}';
  it.each([
    { what: 'no characters', message: '', active: false },
    { what: 'only spaces and line breaks', message: '  \n  ', active: false },
    { what: '1 character', message: 'a', active: true },
    { what: '200 characters', message: 'a'.repeat(200), active: true },
    { what: '201 characters', message: 'a'.repeat(201), active: false },
    {
      what: '200 characters on two lines',
      message: `${'a'.repeat(99)}\n${'b'.repeat(100)}`,
      active: true,
    },
    { what: '100 emoji (200 code units)', message: emoji.repeat(100), active: true },
    {
      what: '100 emoji and a letter (201 code units)',
      message: `${emoji.repeat(100)}a`,
      active: false,
    },
  ])('with a message of $what, "Submit" is active: $active', async ({ message, active }) => {
    await openRequestForm();

    typeMessage(message);
    expect(isSubmitActive()).toBe(false);
    chooseUrgency('Quite urgent');
    expect(isSubmitActive()).toBe(active);
  });

  it('stops the message at 200 characters and counts them from 160', async () => {
    await openRequestForm();
    expect(screen.getByLabelText('Message').props.maxLength).toBe(200);
    typeMessage('a'.repeat(159));
    expect(screen.queryByText(/\/200$/)).toBeNull();
    typeMessage('a'.repeat(180));
    expect(screen.getByText('180/200')).toBeTruthy();
    expect(screen.getByLabelText('180 of 200 characters used')).toBeTruthy();
  });

  it('adds the new callback at the end of the cached list and closes', async () => {
    await openRequestForm();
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
    expect(isSubmitActive()).toBe(true);
  });

  it('stores one callback when the answer to a stored request is lost and the user submits again', async () => {
    await openRequestForm();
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
    global.fetch = (async (input: string, init?: RequestInit) => {
      const answer = await sessionFetch(input, init);
      if (!String(input).endsWith('/callbacks/create')) return answer;
      keys.push(new Headers(init?.headers).get('Idempotency-Key'));
      if (!lose) return answer;
      lose = false;
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    try {
      typeMessage('Lost answer');
      chooseUrgency('Quite urgent');
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      expect(await screen.findByText('Unable to request callback')).toBeTruthy();
      await settleUntil(isSubmitActive);
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await settleUntil(() => currentScreenName() !== 'CreateCallbackScreen');
    } finally {
      global.fetch = sessionFetch;
    }
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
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

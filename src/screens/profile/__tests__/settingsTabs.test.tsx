/*
 * Renders the password, notifications, security and help tabs and checks what they draw, send and
 * store. One service session serves the whole run, so data changed by one test stays until
 * `context.reset()`. The app's requests go through `global.fetch`, which some tests wrap to hold,
 * refuse or count them, and must put back afterwards. The notification tests also rely on the
 * cache of the shared `apiClient`, which outlives a rendered tab.
 */
import { ApolloProvider } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import { apiClient } from '@/api/client';
import { GET_SELF } from '@/api/operations/self';
import { getSetting, SETTINGS } from '@/api/settings';
import { putAccessToken } from '@/api/token';
import { config } from '@/app/config';
import { ScreenLayers } from '@/app/ScreenLayers';
import { defaultColors } from '@/theme/palette';
import { drainQueued } from '@/testing/drainQueued';
import { startServiceSession, type ServiceSession } from '@/testing/serviceSession';

import { HelpRequestForm } from '../HelpRequestForm';
import { NotificationsTab } from '../NotificationsTab';
import { PasswordTab } from '../PasswordTab';
import { SecurityTab } from '../SecurityTab';

import type { ReactElement } from 'react';

const CLIENT = 'client@ardentis.test';
const PASSWORD = 'test-password-1';

let session: ServiceSession;
// Opened once for all the tests below; each group signs in for itself where it needs the service.
beforeAll(async () => {
  session = await startServiceSession();
});
afterAll(() => session.close());

/**
 * Uses the app's single `apiClient`, so what one render leaves in its cache is there for the next.
 * The tests that unmount a tab and build it anew depend on this.
 */
function renderPage(page: ReactElement) {
  return render(
    <ApolloProvider client={apiClient}>
      <ScreenLayers componentId="profile-1">{page}</ScreenLayers>
    </ApolloProvider>,
  );
}

/** Whether a switch is drawn on: iOS's native switch takes `value`, Android's takes `on`. */
const isOn = (element: ReturnType<typeof screen.getByLabelText>): boolean =>
  Platform.OS === 'android' ? element.props.on : element.props.value;

describe('the password tab', () => {
  const field = (label: string) => screen.getByLabelText(label);
  // The pattern matches both "Update password" and "Updating password", so the same lookup finds
  // the button while a request is pending.
  const button = () => screen.getByRole('button', { name: /^Updat/ });
  // The style may be a nested array; flattening merges it with later entries winning, which gives
  // the colour really drawn.
  const fill = (label: string) => StyleSheet.flatten(field(label).props.style).backgroundColor;

  // The values go in the order of the labels: current, new, confirmation.
  function type(values: [string, string, string]) {
    ['Current password', 'New password', 'Confirm password'].forEach((label, i) =>
      fireEvent.changeText(field(label), values[i]),
    );
  }

  beforeEach(async () => {
    await session.signIn(CLIENT);
    renderPage(<PasswordTab />);
  });

  it('stays disabled until all three fields are filled', () => {
    expect(button()).toBeDisabled();
    fireEvent.changeText(field('Current password'), PASSWORD);
    fireEvent.changeText(field('New password'), 'another-one-2');
    expect(button()).toBeDisabled();
    fireEvent.changeText(field('Confirm password'), 'another-one-2');
    expect(button()).toBeEnabled();
    // Emptying one field disables the button again: what counts is the present text, not that each
    // field was once filled.
    fireEvent.changeText(field('New password'), '');
    expect(button()).toBeDisabled();
  });

  it('fills a field left empty, and clears the fill as soon as it holds text', async () => {
    // The colour before any error, the yardstick for the comparisons below.
    const plain = fill('New password');
    fireEvent.changeText(field('New password'), 'x');
    fireEvent.changeText(field('New password'), '');
    // Typing alone does not check a field without an error.
    await drainQueued();
    expect(fill('New password')).toBe(plain);

    // Leaving the field is what sets off the check, and only for that field: the untouched current
    // password keeps its plain colour.
    fireEvent(field('New password'), 'blur');
    await waitFor(() => expect(fill('New password')).toBe(defaultColors.state.errorLight));
    expect(fill('Current password')).toBe(plain);

    // Once a field has an error, typing does check it again, so one character clears the fill
    // without a second blur.
    fireEvent.changeText(field('New password'), 'a');
    await waitFor(() => expect(fill('New password')).toBe(plain));
  });

  it('keeps what was typed when the service refuses the current password', async () => {
    type(['not-my-password', 'another-one-2', 'another-one-2']);
    // Kept so that the wrapper can pass the request on, and so that it can be put back.
    const prompt = global.fetch;
    // The request waits until the pending state has been seen.
    let release: () => void = () => undefined;
    // `release` becomes the resolver of this promise; until it is called, a wrapped fetch sends
    // nothing.
    const seen = new Promise<void>((resolve) => (release = resolve));
    global.fetch = ((...args: Parameters<typeof fetch>) =>
      seen.then(() => prompt(...args))) as typeof fetch;
    fireEvent.press(button());
    expect(await screen.findByText('Updating password')).toBeTruthy();
    expect(button()).toBeDisabled();
    // Putting fetch back before releasing is fine for the held request: its closure already holds
    // `prompt`. Later requests are no longer delayed.
    global.fetch = prompt;
    release();
    // The service's reason, in the toast and under the field it names.
    expect(
      await screen.findByText('Something went wrong. The current password is incorrect.'),
    ).toBeTruthy();
    // A string query matches the whole text, so the longer toast does not count here: this has to
    // be the message under the field.
    expect(screen.getByText('The current password is incorrect.')).toBeTruthy();
    expect(field('Current password').props.value).toBe('not-my-password');
    expect(field('Confirm password').props.value).toBe('another-one-2');
    expect(screen.getByText('Update password')).toBeTruthy();
  });

  it('submits from the last return key, empties the fields and takes the new password', async () => {
    type([PASSWORD, 'another-one-2', 'another-one-2']);
    fireEvent(field('Confirm password'), 'submitEditing');
    expect(await screen.findByText('Updated password')).toBeTruthy();
    expect(field('Current password').props.value).toBe('');
    expect(field('Confirm password').props.value).toBe('');
    expect(button()).toBeDisabled();

    // Logs in at the service directly, past the app, so a status of 200 proves that the new
    // password was stored.
    const login = (password: string) =>
      session.service.request('POST', '/api/login', { json: { email: CLIENT, password } });
    expect((await login('another-one-2')).status).toBe(200);
    // Put back for the other tests.
    session.service.context.reset();
  });
});

describe('the notifications tab', () => {
  // The order matters: the reset undoes flags changed by earlier tests, the sign-in follows on the
  // fresh data, and the query fills the cache before the tab is drawn. That is why the tests can
  // read a switch right after rendering.
  beforeEach(async () => {
    session.service.context.reset();
    await session.signIn(CLIENT);
    await apiClient.query({ query: GET_SELF });
  });

  // Reads the flags from the service with a sign-in of its own, so the app's cache and token have
  // no part in the result.
  async function serviceFlags() {
    const auth = await session.service.signIn(CLIENT);
    const answer = await session.service.get('/api/profile', auth);
    return (answer.body as { notifications: Record<string, boolean> }).notifications;
  }

  it('sends all four flags with each move of a switch', async () => {
    renderPage(<NotificationsTab />);
    const whatsapp = screen.getByLabelText('WhatsApp');
    expect(isOn(whatsapp)).toBe(false);
    const before = await serviceFlags();

    fireEvent(whatsapp, 'valueChange', true);
    expect(await screen.findByText('Updated notifications')).toBeTruthy();
    // Comparing with the earlier flags plus the one change shows that the other three were sent
    // unaltered, not dropped or reset.
    expect(await serviceFlags()).toEqual({ ...before, whatsapp: true });
    expect(isOn(screen.getByLabelText('WhatsApp'))).toBe(true);
  });

  it('shows the confirmed positions again when the tab is built anew', async () => {
    const first = renderPage(<NotificationsTab />);
    fireEvent(screen.getByLabelText('WhatsApp'), 'valueChange', true);
    expect(await screen.findByText('Updated notifications')).toBeTruthy();
    // Unmounting discards the component's own state, so the second tab can only take its position
    // from what was kept outside it.
    first.unmount();

    renderPage(<NotificationsTab />);
    expect(isOn(screen.getByLabelText('WhatsApp'))).toBe(true);
  });

  it('puts the switch back when the update fails', async () => {
    renderPage(<NotificationsTab />);
    // Spoilt only after rendering, so the tab has its data and it is the update that fails.
    await putAccessToken('no-longer-valid');
    fireEvent(screen.getByLabelText('SMS'), 'valueChange', true);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(isOn(screen.getByLabelText('SMS'))).toBe(false);
  });

  describe('two quick moves answered out of order', () => {
    /**
     * Holds the answer to the first update until the app has handled the answer to the second
     * (or its refusal, with `refuseSecond`). `bothHandled()`, once both moves are made, resolves
     * when the app has handled the first answer too.
     */
    function answerFirstUpdateLast({ refuseSecond = false } = {}) {
      // Taken before the spy goes in; calling `global.fetch` from inside the mock would call the
      // mock itself. For the same reason this helper has to run before the first move.
      const send = global.fetch;
      let releaseFirst: () => void = () => undefined;
      const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
      let updates = 0;
      // A spy without an implementation still calls through. It is here to record the promise of
      // each update, which `bothHandled` waits on.
      const mutations = jest.spyOn(apiClient, 'mutate');
      // Counts only the notification updates; every other request passes straight through, so it
      // cannot shift which one is first.
      jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
        if (!String(input).includes('profile/update/notifications')) return send(input, init);
        // The first update is sent at once and only its answer is held back, so the service has
        // already stored it while the app still waits.
        if (++updates === 1) {
          const answer = await send(input, init);
          await firstHeld;
          return answer;
        }
        // A refusal is made up here and never reaches the service, which therefore keeps the flags
        // of the first update.
        return refuseSecond
          ? new Response(JSON.stringify({ message: 'Refused' }), { status: 500 })
          : send(input, init);
      });
      return {
        async bothHandled() {
          // Fails early if called before both moves were made; `second` would otherwise be
          // undefined and the order below would prove nothing.
          expect(mutations).toHaveBeenCalledTimes(2);
          // The results stand in call order. Catching each one lets a refused update count as
          // handled instead of failing the test.
          const [first, second] = mutations.mock.results.map((result) =>
            Promise.resolve(result.value).catch(() => undefined),
          );
          // The second answer is handled and its follow-up work drained before the first is
          // released. Awaiting the first any earlier would hang, since its answer is still held.
          // `act` lets the resulting state changes be drawn.
          await act(() => second);
          await drainQueued();
          releaseFirst();
          await act(() => first);
          await drainQueued();
        },
      };
    }
    // Takes the spies off again; otherwise the next test would capture this wrapper as its `send`
    // and its updates would be held twice.
    afterEach(() => jest.restoreAllMocks());

    it('ends on the last position chosen, shown and cached', async () => {
      const updates = answerFirstUpdateLast();
      const first = renderPage(<NotificationsTab />);
      // The first move sends email on, the second sends it off. The answer to the first arrives
      // last and must not turn the switch on again.
      fireEvent(screen.getByLabelText('Email'), 'valueChange', true);
      fireEvent(screen.getByLabelText('Email'), 'valueChange', false);
      await updates.bothHandled();
      expect(isOn(screen.getByLabelText('Email'))).toBe(false);
      expect((await serviceFlags()).email).toBe(false);
      first.unmount();

      renderPage(<NotificationsTab />);
      expect(isOn(screen.getByLabelText('Email'))).toBe(false);
    });

    it('returns to what the service stored when the newer one is refused', async () => {
      // When the refusal is handled, the answer to the first move is still held, so the tab cannot
      // yet know that WhatsApp was stored. The positions are checked only after both answers.
      const updates = answerFirstUpdateLast({ refuseSecond: true });
      renderPage(<NotificationsTab />);
      fireEvent(screen.getByLabelText('WhatsApp'), 'valueChange', true);
      fireEvent(screen.getByLabelText('SMS'), 'valueChange', true);
      await updates.bothHandled();
      // The first move was stored; the refused second one was not.
      expect(isOn(screen.getByLabelText('WhatsApp'))).toBe(true);
      expect(isOn(screen.getByLabelText('SMS'))).toBe(false);
    });
  });
});

describe('the security tab', () => {
  // Returns the promise, so Jest waits until the storage is empty before the test starts.
  beforeEach(() => AsyncStorage.clear());
  const toggle = () => screen.getByLabelText('Enable Touch/Face ID');
  // The storage is already a mock and this only gives it the mock's type. Its calls add up across
  // tests, so the tests compare with a count taken just before the move.
  const setItem = jest.mocked(AsyncStorage.setItem);
  /** Resolves once a write after the `before`-th has begun. */
  const writeBegun = (before: number) =>
    waitFor(() => expect(setItem.mock.calls.length).toBeGreaterThan(before));

  it('shows off on a device that never decided, and moves only once the write completed', async () => {
    renderPage(<SecurityTab />);
    // The stand-in storage answers without I/O: its answer is in once the queue has run.
    await drainQueued();
    expect(isOn(toggle())).toBe(false);

    let finishWrite: () => void = () => undefined;
    // Holds the next write only. `finishWrite` is a no-op until that write begins, so calling it
    // before `writeBegun` has resolved would leave the write pending for good.
    setItem.mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    const before = setItem.mock.calls.length;
    fireEvent(toggle(), 'valueChange', true);
    await writeBegun(before);
    // The write has begun but not ended, so the switch must still show the old position.
    expect(isOn(toggle())).toBe(false);

    await act(async () => finishWrite());
    await waitFor(() => expect(isOn(toggle())).toBe(true));
  });

  it('shows the stored setting and stays put after a failed write', async () => {
    await AsyncStorage.setItem('SETTINGS', JSON.stringify({ BIOMETRICS_ALLOWED: true }));
    renderPage(<SecurityTab />);
    await waitFor(() => expect(isOn(toggle())).toBe(true));

    // Only the next write fails, so the same move further down reaches the storage and succeeds.
    setItem.mockRejectedValueOnce(new Error('full'));
    const before = setItem.mock.calls.length;
    fireEvent(toggle(), 'valueChange', false);
    await writeBegun(before);
    // The refusal comes back without I/O: handled once the queue has run.
    await drainQueued();
    expect(isOn(toggle())).toBe(true);
    // Asks the storage as well as the switch: the failed write must have left the old value in
    // both.
    expect(await getSetting(SETTINGS.BIOMETRICS_ALLOWED)).toBe(true);

    fireEvent(toggle(), 'valueChange', false);
    await waitFor(() => expect(isOn(toggle())).toBe(false));
    expect(await getSetting(SETTINGS.BIOMETRICS_ALLOWED)).toBe(false);
  });
});

describe('the help request', () => {
  const send = () => screen.getByRole('button', { name: 'Send message' });

  beforeEach(async () => {
    await session.signIn(CLIENT);
    renderPage(<HelpRequestForm />);
  });

  it('counts a subject of only spaces as empty, as the service does', () => {
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Could you call me?');
    // Three spaces count as no subject, while " Papers " is accepted with its outer spaces.
    fireEvent.changeText(screen.getByLabelText('Subject'), '   ');
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Subject'), ' Papers ');
    expect(send()).toBeEnabled();
  });

  it('sends one request for two quick presses, and stops the message at 5,000 characters', async () => {
    const message = screen.getByLabelText('Message');
    expect(message.props.maxLength).toBe(5000);
    fireEvent.changeText(screen.getByLabelText('Subject'), 'Documents');
    fireEvent.changeText(message, 'x'.repeat(4000));
    expect(screen.getByText('4000/5000')).toBeTruthy();
    const requests: string[] = [];
    const prompt = global.fetch;
    // Notes the address of each request and passes it on unchanged, so the service still answers.
    global.fetch = ((...args: Parameters<typeof fetch>) => {
      requests.push(String(args[0]));
      return prompt(...args);
    }) as typeof fetch;
    try {
      // Nothing is awaited between the presses, so the second one comes before any answer to the
      // first.
      fireEvent.press(send());
      fireEvent.press(send());
      expect(await screen.findByText('Help request sent')).toBeTruthy();
    } finally {
      // Runs even if the toast never shows, so that later tests do not go on through this wrapper.
      global.fetch = prompt;
    }
    // Only addresses with this ending count, so other requests made meanwhile do not disturb the
    // result.
    expect(requests.filter((url) => url.endsWith('help-request/create'))).toHaveLength(1);
  });

  it('empties both fields after a request the service took', async () => {
    fireEvent.changeText(screen.getByLabelText('Subject'), 'Documents');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Where do I send them?');
    fireEvent.press(send());
    expect(await screen.findByText('Help request sent')).toBeTruthy();
    expect(screen.getByLabelText('Subject').props.value).toBe('');
    expect(screen.getByLabelText('Message').props.value).toBe('');
    expect(send()).toBeDisabled();
  });

  it('counts an answer saying "Unable" as a failure and keeps the texts', async () => {
    fireEvent.changeText(screen.getByLabelText('Subject'), 'This will fail');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    fireEvent.press(send());
    expect(await screen.findByText('Unable to send help request')).toBeTruthy();
    expect(screen.getByLabelText('Subject').props.value).toBe('This will fail');
    // The toast may appear before the pending state has ended, so the button is waited for.
    await waitFor(() => expect(send()).toBeEnabled());
  });

  it('opens the privacy policy and the user terms', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Set after the form was rendered in `beforeEach`, so the links must read the addresses when
    // pressed, not when drawn.
    config.APP_PRIVACY_POLICY_URL = 'https://ardentis.example/privacy';
    config.APP_TERMS_URL = 'https://ardentis.example/terms';
    fireEvent.press(screen.getByText(/privacy policy/));
    fireEvent.press(screen.getByText('user terms'));
    expect(openURL.mock.calls).toEqual([
      ['https://ardentis.example/privacy'],
      ['https://ardentis.example/terms'],
    ]);
    openURL.mockRestore();
  });
});

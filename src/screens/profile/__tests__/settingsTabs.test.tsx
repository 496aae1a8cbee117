import { ApolloProvider } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { apiClient } from '@/api/client';
import { GET_SELF } from '@/api/operations/self';
import { getSetting, SETTINGS } from '@/api/settings';
import { putAccessToken } from '@/api/token';
import { config } from '@/app/config';
import { ScreenLayers } from '@/app/ScreenLayers';
import { defaultColors } from '@/theme/palette';
import { startServiceSession, type ServiceSession } from '@/testing/serviceSession';

import { HelpRequestForm } from '../HelpRequestForm';
import { NotificationsTab } from '../NotificationsTab';
import { PasswordTab } from '../PasswordTab';
import { SecurityTab } from '../SecurityTab';

import type { ReactElement } from 'react';

const CLIENT = 'client@ardentis.test';
const PASSWORD = 'test-password-1';

let session: ServiceSession;
beforeAll(async () => {
  session = await startServiceSession();
});
afterAll(() => session.close());

function renderPage(page: ReactElement) {
  return render(
    <ApolloProvider client={apiClient}>
      <ScreenLayers componentId="profile-1">{page}</ScreenLayers>
    </ApolloProvider>,
  );
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('the password tab', () => {
  const field = (label: string) => screen.getByLabelText(label);
  const button = () => screen.getByRole('button', { name: /^Updat/ });
  const fill = (label: string) => StyleSheet.flatten(field(label).props.style).backgroundColor;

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
    fireEvent.changeText(field('New password'), '');
    expect(button()).toBeDisabled();
  });

  it('fills a field left empty, and clears the fill as soon as it holds text', async () => {
    const plain = fill('New password');
    fireEvent.changeText(field('New password'), 'x');
    fireEvent.changeText(field('New password'), '');
    // Typing alone does not check a field without an error.
    await settle();
    expect(fill('New password')).toBe(plain);

    fireEvent(field('New password'), 'blur');
    await waitFor(() => expect(fill('New password')).toBe(defaultColors.state.errorLight));
    expect(fill('Current password')).toBe(plain);

    fireEvent.changeText(field('New password'), 'a');
    await waitFor(() => expect(fill('New password')).toBe(plain));
  });

  it('keeps what was typed when the service refuses the current password', async () => {
    type(['not-my-password', 'another-one-2', 'another-one-2']);
    const prompt = global.fetch;
    global.fetch = ((...args: Parameters<typeof fetch>) =>
      new Promise((resolve) => setTimeout(resolve, 150)).then(() =>
        prompt(...args),
      )) as typeof fetch;
    fireEvent.press(button());
    expect(await screen.findByText('Updating password')).toBeTruthy();
    expect(button()).toBeDisabled();
    global.fetch = prompt;
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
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

    const login = (password: string) =>
      session.service.request('POST', '/api/login', { json: { email: CLIENT, password } });
    expect((await login('another-one-2')).status).toBe(200);
    // Put back for the other tests.
    session.service.context.reset();
  });
});

describe('the notifications tab', () => {
  beforeEach(async () => {
    session.service.context.reset();
    await session.signIn(CLIENT);
    await apiClient.query({ query: GET_SELF });
  });

  async function serviceFlags() {
    const auth = await session.service.signIn(CLIENT);
    const answer = await session.service.get('/api/profile', auth);
    return (answer.body as { notifications: Record<string, boolean> }).notifications;
  }

  it('sends all four flags with each move of a switch', async () => {
    renderPage(<NotificationsTab />);
    const whatsapp = screen.getByLabelText('WhatsApp');
    expect(whatsapp.props.value).toBe(false);
    const before = await serviceFlags();

    fireEvent(whatsapp, 'valueChange', true);
    expect(await screen.findByText('Updated notifications')).toBeTruthy();
    expect(await serviceFlags()).toEqual({ ...before, whatsapp: true });
    expect(screen.getByLabelText('WhatsApp').props.value).toBe(true);
  });

  it('shows the confirmed positions again when the tab is built anew', async () => {
    const first = renderPage(<NotificationsTab />);
    fireEvent(screen.getByLabelText('WhatsApp'), 'valueChange', true);
    expect(await screen.findByText('Updated notifications')).toBeTruthy();
    first.unmount();

    renderPage(<NotificationsTab />);
    expect(screen.getByLabelText('WhatsApp').props.value).toBe(true);
  });

  it('puts the switch back when the update fails', async () => {
    renderPage(<NotificationsTab />);
    await putAccessToken('no-longer-valid');
    fireEvent(screen.getByLabelText('SMS'), 'valueChange', true);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByLabelText('SMS').props.value).toBe(false);
  });

  describe('two quick moves answered out of order', () => {
    /**
     * Holds the answer to the first update until the second has been answered (or refused with
     * `refuseSecond`); resolves once both answers are out.
     */
    function answerFirstUpdateLast({ refuseSecond = false } = {}): Promise<void> {
      const send = global.fetch;
      let releaseFirst: () => void = () => undefined;
      const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
      let updates = 0;
      jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
        if (!String(input).includes('profile/update/notifications')) return send(input, init);
        if (++updates === 1) {
          const answer = await send(input, init);
          await firstHeld;
          return answer;
        }
        setTimeout(releaseFirst, 20);
        return refuseSecond
          ? new Response(JSON.stringify({ message: 'Refused' }), { status: 500 })
          : send(input, init);
      });
      return firstHeld.then(async () => {
        await settle();
      });
    }
    afterEach(() => jest.restoreAllMocks());

    it('ends on the last position chosen, shown and cached', async () => {
      const answered = answerFirstUpdateLast();
      const first = renderPage(<NotificationsTab />);
      fireEvent(screen.getByLabelText('Email'), 'valueChange', true);
      fireEvent(screen.getByLabelText('Email'), 'valueChange', false);
      await act(() => answered);
      expect(screen.getByLabelText('Email').props.value).toBe(false);
      expect((await serviceFlags()).email).toBe(false);
      first.unmount();

      renderPage(<NotificationsTab />);
      expect(screen.getByLabelText('Email').props.value).toBe(false);
    });

    it('returns to what the service stored when the newer one is refused', async () => {
      const answered = answerFirstUpdateLast({ refuseSecond: true });
      renderPage(<NotificationsTab />);
      fireEvent(screen.getByLabelText('WhatsApp'), 'valueChange', true);
      fireEvent(screen.getByLabelText('SMS'), 'valueChange', true);
      await act(() => answered);
      // The first move was stored; the refused second one was not.
      expect(screen.getByLabelText('WhatsApp').props.value).toBe(true);
      expect(screen.getByLabelText('SMS').props.value).toBe(false);
    });
  });
});

describe('the security tab', () => {
  beforeEach(() => AsyncStorage.clear());
  const toggle = () => screen.getByLabelText('Enable Touch/Face ID');

  it('shows off on a device that never decided, and moves only once the write completed', async () => {
    renderPage(<SecurityTab />);
    await settle();
    expect(toggle().props.value).toBe(false);

    let finishWrite: () => void = () => undefined;
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    fireEvent(toggle(), 'valueChange', true);
    await settle();
    expect(toggle().props.value).toBe(false);

    await act(async () => finishWrite());
    await waitFor(() => expect(toggle().props.value).toBe(true));
  });

  it('shows the stored setting and stays put after a failed write', async () => {
    await AsyncStorage.setItem('SETTINGS', JSON.stringify({ BIOMETRICS_ALLOWED: true }));
    renderPage(<SecurityTab />);
    await waitFor(() => expect(toggle().props.value).toBe(true));

    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    fireEvent(toggle(), 'valueChange', false);
    await settle();
    expect(toggle().props.value).toBe(true);
    expect(await getSetting(SETTINGS.BIOMETRICS_ALLOWED)).toBe(true);

    fireEvent(toggle(), 'valueChange', false);
    await waitFor(() => expect(toggle().props.value).toBe(false));
    expect(await getSetting(SETTINGS.BIOMETRICS_ALLOWED)).toBe(false);
  });
});

describe('the help request', () => {
  const send = () => screen.getByRole('button', { name: 'Send message' });

  beforeEach(async () => {
    await session.signIn(CLIENT);
    renderPage(<HelpRequestForm />);
  });

  it('takes a subject of a single space as given', () => {
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Subject'), ' ');
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Could you call me?');
    expect(send()).toBeEnabled();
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
    expect(send()).toBeEnabled();
  });

  it('opens the privacy policy and the user terms', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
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

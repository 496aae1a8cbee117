/*
 * Drives the password reset form through the rendered app against a recording server, checking
 * both what is sent and what the user then reads. Each test sets the server's answer, opens the
 * form by way of the login screen, and submits an address. The answer has to be set before the
 * form is submitted, since the server reads it when a request arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appRecordingServer } from '@/testing/appRecordingServer';
import { drainQueued } from '@/testing/drainQueued';
import { type Reply } from '@/testing/recordingServer';
import { goToLogin } from '@/navigation';

import { registerSignInScreens, renderApp } from '../testing/renderSignIn';

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

registerSignInScreens(['LoginScreen', 'ForgotPasswordScreen']);

const FALLBACK = 'Unable to handle password reset request';

const server = appRecordingServer();
let answer: Reply;

// The closure reads the variable at request time, so one registration serves every test, whatever
// it assigns later.
beforeAll(() => {
  server.reply(() => answer);
});
beforeEach(async () => {
  answer = { json: { message: 'We have emailed your password reset link.' } };
});

/** The reset screen, opened from the login screen's link. */
async function openForgotPassword() {
  renderApp();
  // InitScreen is not among the registered screens. Its name on the page shows that navigation is
  // mounted, which goToLogin needs.
  await screen.findByText('InitScreen');
  act(() => goToLogin({ disableBiometrics: true }));
  fireEvent.press(await screen.findByRole('link', { name: 'Forgot Password?' }));
  await screen.findByRole('button', { name: 'Send password reset link' });
}

// The login screen stays below in the stack with a field of the same name.
const emailField = () => screen.getAllByLabelText('Email address').at(-1)!;
const sendButton = () => screen.getByRole('button', { name: 'Send password reset link' });

async function send(email: string) {
  fireEvent.changeText(emailField(), email);
  // The button is enabled only some time after the text changes, and a press on a disabled button
  // would do nothing.
  await waitFor(() => expect(sendButton()).toBeEnabled());
  fireEvent.press(sendButton());
}

describe('the password reset request', () => {
  it('sends the address and confirms, keeping the screen and the text', async () => {
    await openForgotPassword();

    await send('anna@example.test');

    expect(await screen.findByText('Password reset link sent')).toBeTruthy();
    expect(server.requests.map(({ method, url, body }) => [method, url, JSON.parse(body)])).toEqual(
      [['POST', '/api/forgot-password', { email: 'anna@example.test' }]],
    );
    // The form is not cleared on success, so the user can send again without retyping.
    expect(emailField()).toHaveProp('value', 'anna@example.test');
  });

  // Each row gives a case name, the server's reply and the one text expected. Only errors.email
  // can supply that text: the top-level "Invalid" is not shown, and with two email messages the
  // first wins.
  it.each<[string, Reply, string]>([
    [
      'the first message about the address',
      {
        status: 422,
        json: { message: 'Invalid', errors: { email: ['No such user.', 'Second.'] } },
      },
      'No such user.',
    ],
    [
      'the fallback for errors about other fields only',
      { status: 422, json: { message: 'Invalid', errors: { name: ['Required.'] } } },
      FALLBACK,
    ],
    [
      'the fallback for an empty list for the address',
      { status: 422, json: { message: 'Invalid', errors: { email: [] } } },
      FALLBACK,
    ],
    ['the fallback for a server error', { status: 500, text: 'Internal Server Error' }, FALLBACK],
    ['the fallback without a connection', 'drop', FALLBACK],
  ])('on failure shows %s', async (_, reply, toast) => {
    answer = reply;
    await openForgotPassword();

    await send('anna@example.test');

    expect(await screen.findByText(toast)).toBeTruthy();
    expect(emailField()).toHaveProp('value', 'anna@example.test');
  });

  it('keeps the button disabled for a malformed address, yet the return key submits it', async () => {
    answer = { status: 422, json: { errors: { email: ['The email field must be valid.'] } } };
    await openForgotPassword();

    fireEvent.changeText(emailField(), 'not-an-address');
    expect(sendButton()).toBeDisabled();
    // The return key goes round the disabled button, so here the service is the one that rejects
    // the address.
    fireEvent(emailField(), 'submitEditing');

    expect(await screen.findByText('The email field must be valid.')).toBeTruthy();
    expect(server.requests).toHaveLength(1);
  });

  it('sends one request while one is running', async () => {
    // The reply never comes, which holds the form in its sending state for the rest of the test.
    answer = 'hang';
    await openForgotPassword();

    await send('anna@example.test');
    // Waiting for the first request to arrive makes sure the next submits happen while it is still
    // running.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(sendButton()).toBeDisabled();
    fireEvent(emailField(), 'submitEditing');
    fireEvent.press(sendButton());

    // A second request would leave from the presses themselves, with no I/O before it.
    await drainQueued();
    expect(server.sent).toHaveLength(1);
    expect(server.requests).toHaveLength(1);
  });
});

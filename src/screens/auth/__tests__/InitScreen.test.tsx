/*
 * Runs the real start-up screen and checks where it sends the user, given the stored first-run
 * flag, the access token, the build's subdomain and the server's answers. The answers object, the
 * config and AsyncStorage are shared state, set back before each test, so a test changes only what
 * its case needs and must do so before renderApp. The order of the recorded paths shows which
 * questions start-up asked and which it skipped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/client';
import { writeAccessToken } from '@/api/operations/token';
import { appRecordingServer } from '@/testing/appRecordingServer';
import { type RecordedRequest, type Reply } from '@/testing/recordingServer';
import { config } from '@/app/config';
import { PushNotifications } from '@/push/PushNotifications';

import { homeTabsRole, registerSignInScreens, renderApp } from '../testing/renderSignIn';

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

registerSignInScreens(['InitScreen', 'SubdomainUnsupportedScreen']);

const SELF = {
  id: 41,
  first_name: 'Anna',
  last_name: 'Reid',
  full_name: 'Anna Reid',
  email: 'anna@example.test',
  phone: null,
  avatar: null,
  disabled: false,
  role: 'client',
  token: null,
  accounts: null,
  notifications: null,
};

const FIRM = {
  id: 2,
  name: 'Harbour & Co Solicitors',
  subdomain: 'harbour',
  enquiry_description: null,
  appearanceConfig: null,
  socialConfig: null,
};

const SIGNED_OUT: Reply = { status: 401, json: { message: 'Unauthenticated.' } };

type Answers = { firm: Reply; self: Reply };

const server = appRecordingServer();
let answers: Answers;
const pushInit = jest.spyOn(PushNotifications, 'init');

beforeAll(() => {
  // Requests for a firm are told apart by their path. Anything else gets the user answer.
  server.reply((request: RecordedRequest) =>
    request.url.startsWith('/api/firms/subdomain/') ? answers.firm : answers.self,
  );
});

// The starting point is an unbranded build on an unused device, with no session on the server.
beforeEach(async () => {
  await AsyncStorage.clear();
  answers = { firm: { json: FIRM }, self: SIGNED_OUT };
  config.APP_SUBDOMAIN = '';
  pushInit.mockClear();
});
// The subdomain lives on the shared config object, so it is put back even when a test fails
// halfway.
afterEach(() => {
  config.APP_SUBDOMAIN = '';
  PushNotifications.disconnect();
});

const requestedPaths = () => server.requests.map((request) => request.url);

/** The test screen that the routing replaced the start-up screen with, and its inputs. */
async function landedOn(name: 'WelcomeScreen' | 'LoginScreen') {
  await screen.findByText(name);
  return JSON.parse(screen.getByTestId(`${name}-inputs`).props.children as string) as object;
}

describe('start-up routing of an unbranded build', () => {
  it('sends a device never used to the welcome screen and remembers it, asking the service nothing without a token', async () => {
    renderApp();

    expect(await landedOn('WelcomeScreen')).toEqual({});
    expect(await AsyncStorage.getItem('IS_EXISTING_USER')).toBe('true');
    // No token is written in this test, so start-up has no session to ask about and makes no
    // profile request.
    expect(requestedPaths()).toEqual([]);
  });

  it('sends every later start to the login screen with no inputs', async () => {
    await AsyncStorage.setItem('IS_EXISTING_USER', 'true');
    renderApp();

    expect(await landedOn('LoginScreen')).toEqual({});
  });

  it.each([
    // A flag that is set but cannot be read must not send the device to the login screen.
    ['reading', 'getItem', 'true'],
    ['storing', 'setItem', null],
  ] as const)(
    'goes to the welcome screen when %s the first-run flag fails',
    async (_, method, flag) => {
      // Stored before the spy is set up, so that the failure hits the app's own call and not this
      // one.
      if (flag) await AsyncStorage.setItem('IS_EXISTING_USER', flag);
      // Only the first call fails; later ones reach the storage again.
      jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('storage is full'));
      renderApp();

      await landedOn('WelcomeScreen');
    },
  );

  it.each([
    ['a refusal', SIGNED_OUT],
    ['a server error', { status: 500, json: { message: 'Server Error' } }],
    ['no connection', 'drop'],
  ] as const)('treats %s of the user request as no session', async (_, reply) => {
    answers.self = reply;
    // The token is what makes start-up ask for the profile. Without it the failing reply would
    // never be requested.
    writeAccessToken(apiClient.cache, 'expired-token');
    await AsyncStorage.setItem('IS_EXISTING_USER', 'true');
    renderApp();

    await landedOn('LoginScreen');
    // One entry, even after a dropped connection: the user request is not repeated before routing
    // goes on.
    expect(requestedPaths()).toEqual(['/api/profile']);
    expect(pushInit).not.toHaveBeenCalled();
  });

  it('with a live session registers push for the user and shows the home tabs', async () => {
    answers.self = { json: SELF };
    writeAccessToken(apiClient.cache, 'live-token');
    renderApp();

    await waitFor(() => expect(homeTabsRole()).toBe('client'));
    // 41 is the id in SELF, so push is registered for the user the server returned.
    expect(pushInit).toHaveBeenCalledWith(41);
    // The first-run flag belongs to the welcome path. A start with a live session leaves it unset.
    expect(await AsyncStorage.getItem('IS_EXISTING_USER')).toBeNull();
  });
});

describe('start-up routing of a branded build', () => {
  // Runs after the outer beforeEach, which empties the subdomain, so the value set here stands.
  beforeEach(() => {
    config.APP_SUBDOMAIN = 'harbour';
  });

  it('checks the firm first and then routes as usual', async () => {
    renderApp();

    await landedOn('WelcomeScreen');
    // The firm lookup is the only request, since there is no token to check a session with.
    expect(requestedPaths()).toEqual(['/api/firms/subdomain/harbour']);
  });

  it('ends at the unsupported screen, with no user request, when the service no longer serves the firm', async () => {
    answers.firm = { status: 404, json: { message: 'Subdomain not supported' } };
    renderApp();

    expect(await screen.findByText('This app is no longer supported')).toBeTruthy();
    expect(screen.getByText('Please contact support for more information')).toBeTruthy();
    // No button at all, so neither a retry nor a way to the login screen is offered.
    expect(screen.queryByRole('button')).toBeNull();
    expect(requestedPaths()).toEqual(['/api/firms/subdomain/harbour']);
  });

  // A failure other than the 404 above says nothing about whether the firm is served, so it leads
  // to a retry page and not to the dead end.
  it.each([
    ['a server error', { status: 500, json: { message: 'Server Error' } }],
    ['a page that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }],
    ['no connection', 'drop'],
  ] as const)(
    'shows a page with "Retry" after %s, and Retry runs the lookup again',
    async (_, failure) => {
      answers.firm = failure;
      renderApp();

      expect(await screen.findByText("We couldn't reach Ardentis")).toBeTruthy();
      expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
      expect(requestedPaths()).toEqual(['/api/firms/subdomain/harbour']);

      // Still failing: the page stays and the button is usable again.
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      // The second request has to arrive first. Otherwise the check for an enabled button could
      // pass before the retry had begun.
      await waitFor(() => expect(requestedPaths()).toHaveLength(2));
      await waitFor(() => expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled());

      answers.firm = { json: FIRM };
      // The async act lets the promises started by the press settle before the test goes on.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      });

      await landedOn('WelcomeScreen');
      // The first two lookups failed, so what is left after them is the single request of the
      // successful retry.
      expect(requestedPaths().slice(2)).toEqual(['/api/firms/subdomain/harbour']);
    },
  );
});

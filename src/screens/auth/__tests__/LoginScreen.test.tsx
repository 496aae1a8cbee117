/*
 * Signs in through the rendered login screen against the test service that startServiceSession
 * starts, with the keychain, the permission library and the platform alert replaced by mocks. The
 * tests cover typed sign-in, the question or permission that decides on biometrics, and the
 * automatic sign-in from a stored pair. A test sets the mocks first, then opens the screen,
 * because the automatic steps start on opening. The names in session.requests show whether a login
 * was sent and in what order the profile followed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform, type AlertButton, type AlertOptions } from 'react-native';
import * as Keychain from 'react-native-keychain';
import * as Permissions from 'react-native-permissions';

import { getSetting, SETTINGS } from '@/api/settings';
import { goToLogin } from '@/navigation';
import { PushNotifications } from '@/push/PushNotifications';
import { drainQueued } from '@/testing/drainQueued';
import { startServiceSession, type ServiceSession } from '@/testing/serviceSession';

import { PASSWORD } from '../../../../server/testing/createTestService';
import { homeTabsRole, registerSignInScreens, renderApp } from '../testing/renderSignIn';

// The native libraries are the boundary. The keychain ships no Jest mock of its own.
jest.mock('react-native-keychain', () =>
  jest.requireActual('@/testing/keychainStandIn').keychainStandIn(),
);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

const keychain = jest.mocked(Keychain);
const permissions = jest.mocked(Permissions);

registerSignInScreens(['LoginScreen', 'ForgotPasswordScreen']);

const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';
const TOUCH_ID_QUESTION = 'Do you want to use Touch ID to login?';

type AlertAnswer = 'No' | 'Yes' | 'dismiss';
const alert = jest.spyOn(Alert, 'alert');
/** Answers the platform question as the user would. */
function answerAlertWith(answer: AlertAnswer) {
  // The buttons are found by their text, so a renamed button would leave the question unanswered
  // and the sign-in waiting.
  alert.mockImplementation(
    (_title: string, _message?: string, buttons?: AlertButton[], options?: AlertOptions) => {
      // A dismissal reaches the app through the options and presses no button.
      if (answer === 'dismiss') options?.onDismiss?.();
      else buttons?.find((button) => button.text === answer)?.onPress?.();
    },
  );
}

const pushInit = jest.spyOn(PushNotifications, 'init');

/**
 * One service runs for the whole file, so its state and its request list are set back before each
 * test.
 */
let session: ServiceSession;
beforeAll(async () => {
  session = await startServiceSession();
});
afterAll(() => session.close());
// Ends the push registration's pending naming of the device.
afterEach(() => PushNotifications.disconnect());

beforeEach(async () => {
  // Also removes the biometrics setting that an earlier test stored, since settings are kept here
  // under the key SETTINGS.
  await AsyncStorage.clear();
  session.service.context.reset();
  // The default device has no biometry, no stored pair and every permission granted. Tests
  // override just the part they are about.
  keychain.getSupportedBiometryType.mockResolvedValue(null);
  // False is the library's answer for an empty keychain entry.
  keychain.getGenericPassword.mockResolvedValue(false);
  keychain.setGenericPassword.mockClear();
  keychain.getGenericPassword.mockClear();
  permissions.request.mockResolvedValue(Permissions.RESULTS.GRANTED);
  permissions.check.mockResolvedValue(Permissions.RESULTS.GRANTED);
  permissions.request.mockClear();
  // A reset, not just a clear, so that the answer one test chose does not reply to a question in
  // the next.
  alert.mockReset();
  pushInit.mockClear();
  // Empties the array in place, so the session goes on recording into the same one.
  session.requests.splice(0);
});

/**
 * Called without inputs, this lets the automatic biometric sign-in run. Tests about typing pass
 * disableBiometrics to keep it out of the way.
 */
async function openLogin(inputs?: { disableBiometrics?: boolean }) {
  renderApp();
  await screen.findByText('InitScreen');
  act(() => goToLogin(inputs));
  await screen.findByText('Forgot Password?');
}

async function signInByTyping(email: string, password = PASSWORD) {
  fireEvent.changeText(screen.getByLabelText('Email address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  const login = screen.getByRole('button', { name: 'Login' });
  // The form enables the button some time after the text changes, and pressing it earlier would
  // send nothing.
  await waitFor(() => expect(login).toBeEnabled());
  fireEvent.press(login);
}

/**
 * The tabs appear only after the login and profile requests have been answered, so the role has to
 * be waited for.
 */
async function expectHomeTabs(role: string) {
  await waitFor(() => expect(homeTabsRole()).toBe(role));
}

const CLIENT_HOME = 'client';
const STAFF_HOME = 'solicitor';

describe('password sign-in', () => {
  it.each([
    [CLIENT, CLIENT_HOME],
    [SOLICITOR, STAFF_HOME],
  ])(
    'on a device without biometry signs %s in to the home tabs of the %s role, asking nothing',
    async (email, role) => {
      await openLogin({ disableBiometrics: true });

      await signInByTyping(email);

      await expectHomeTabs(role);
      expect(alert).not.toHaveBeenCalled();
      expect(permissions.request).not.toHaveBeenCalled();
      expect(keychain.setGenericPassword).not.toHaveBeenCalled();
      // Null means the user was never asked, which differs from the false stored after a refusal.
      expect(await getSetting(SETTINGS.BIOMETRICS_ALLOWED)).toBeNull();
      // Compares the whole list: one login, then one profile request, with no repeats.
      expect(session.requests).toEqual(['login', 'profile']);
      expect(pushInit).toHaveBeenCalledTimes(1);
    },
  );

  it('shows "Unable to Login" with the reason for wrong credentials and keeps the form', async () => {
    await openLogin({ disableBiometrics: true });

    await signInByTyping(CLIENT, 'not-the-password');

    expect(
      await screen.findByText('Unable to Login. These credentials do not match our records.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Email address')).toHaveProp('value', CLIENT);
    expect(screen.getByLabelText('Password')).toHaveProp('value', 'not-the-password');
    // The button may still be disabled when the message appears, hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled());
    expect(homeTabsRole()).toBeNull();
    expect(pushInit).not.toHaveBeenCalled();
  });

  it('lets any filled password through to the service, which judges it', async () => {
    await openLogin({ disableBiometrics: true });

    await signInByTyping(CLIENT, 'abc');

    expect(
      await screen.findByText('Unable to Login. These credentials do not match our records.'),
    ).toBeTruthy();
    // An empty password is what the form itself refuses. Three characters were enough to reach the
    // service above.
    fireEvent.changeText(screen.getByLabelText('Password'), '');
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
  });

  it('asks the Touch ID question on the first sign-in only, and stores the pair each time', async () => {
    // The cast lets a plain string stand for the library's enum value.
    keychain.getSupportedBiometryType.mockResolvedValue('TouchID' as Keychain.BIOMETRY_TYPE);
    answerAlertWith('Yes');
    await openLogin({ disableBiometrics: true });

    await signInByTyping(CLIENT);
    await expectHomeTabs(CLIENT_HOME);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe(TOUCH_ID_QUESTION);
    expect(alert.mock.calls[0][1]).toBe('You can change this at anytime in your profile settings.');
    expect(await getSetting(SETTINGS.BIOMETRICS_ALLOWED)).toBe(true);

    // The setting is now true, so without disableBiometrics this opening would try to sign in by
    // itself and the form would not be what is tested.
    act(() => goToLogin({ disableBiometrics: true }));
    await screen.findByText('Forgot Password?');
    await signInByTyping(CLIENT);
    await expectHomeTabs(CLIENT_HOME);

    expect(alert).toHaveBeenCalledTimes(1);
    // Two sign-ins, two writes: the pair is stored again even though the question is not, so a
    // changed password would replace the old one.
    expect(keychain.setGenericPassword).toHaveBeenCalledTimes(2);
    expect(keychain.setGenericPassword).toHaveBeenLastCalledWith(
      CLIENT,
      PASSWORD,
      expect.objectContaining({ accessControl: 'BiometryAny' }),
    );
  });

  it.each<[AlertAnswer, boolean]>([
    ['Yes', true],
    ['No', false],
    // Android lets the question be dismissed without a choice; the sign-in must not wait.
    ['dismiss', false],
  ])(
    'with a fingerprint sensor, an answer of %s stores %s and signs in',
    async (answer, stored) => {
      keychain.getSupportedBiometryType.mockResolvedValue('Fingerprint' as Keychain.BIOMETRY_TYPE);
      answerAlertWith(answer);
      await openLogin({ disableBiometrics: true });

      await signInByTyping(CLIENT);

      await expectHomeTabs(CLIENT_HOME);
      expect(await getSetting(SETTINGS.BIOMETRICS_ALLOWED)).toBe(stored);
      // The pair is stored even after No or a dismissal. It is the setting that decides whether
      // the login screen may use it.
      expect(keychain.setGenericPassword).toHaveBeenCalledTimes(1);
    },
  );
});

// Face ID is an iPhone's: under the Android preset the adapter rightly knows none.
const describeOnIPhone = Platform.OS === 'ios' ? describe : describe.skip;

describeOnIPhone('on an iPhone with Face ID', () => {
  const { GRANTED, LIMITED, DENIED, BLOCKED } = Permissions.RESULTS;
  // Runs after the outer beforeEach and so replaces its answer of no biometry.
  beforeEach(() => {
    keychain.getSupportedBiometryType.mockResolvedValue('FaceID' as Keychain.BIOMETRY_TYPE);
  });

  // The library says "denied" for a permission not asked yet.
  it.each([
    ['first asked and allowed', DENIED, GRANTED, true],
    ['first asked and refused', DENIED, BLOCKED, false],
    ['allowed before', GRANTED, null, true],
    ['allowed in part before', LIMITED, null, true],
    ['refused before', BLOCKED, null, false],
  ] as const)(
    'the permission replaces the question: %s stores %s',
    async (_case, current, answer, stored) => {
      permissions.check.mockResolvedValue(current);
      // Rows with null expect no request at all, so they leave the default answer in place.
      if (answer) permissions.request.mockResolvedValue(answer);
      await openLogin({ disableBiometrics: true });

      await signInByTyping(CLIENT);

      await expectHomeTabs(CLIENT_HOME);
      // Asked only while unanswered: a second request would start a Face ID scan.
      expect(permissions.request).toHaveBeenCalledTimes(answer ? 1 : 0);
      // A denied status leads to one request, and the answer to it is stored. For example, denied
      // then blocked stores false, while a status of blocked stores false without asking.
      if (answer)
        expect(permissions.request).toHaveBeenCalledWith(Permissions.PERMISSIONS.IOS.FACE_ID);
      expect(alert).not.toHaveBeenCalled();
      expect(await getSetting(SETTINGS.BIOMETRICS_ALLOWED)).toBe(stored);
      expect(keychain.setGenericPassword).toHaveBeenCalledTimes(1);
    },
  );

  it('once allowed, opening the login screen signs in behind Face ID', async () => {
    // Sets the state before the first question, so that this typed sign-in is the one that obtains
    // the permission.
    permissions.check.mockResolvedValue(DENIED);
    permissions.request.mockResolvedValue(GRANTED);
    await openLogin({ disableBiometrics: true });
    await signInByTyping(SOLICITOR);
    await expectHomeTabs(STAFF_HOME);
    // Takes the arguments the app itself passed to the keychain, so the second sign-in uses what
    // was really stored and not the test's constants.
    const [[username, password]] = keychain.setGenericPassword.mock.calls;
    keychain.getGenericPassword.mockResolvedValue({
      username,
      password,
      service: 'app',
      storage: 'keychain',
    } as unknown as Awaited<ReturnType<typeof Keychain.getGenericPassword>>);
    // The library would now report the permission as granted, and the mock has to be told so.
    permissions.check.mockResolvedValue(GRANTED);
    // Leaves only the requests of the second sign-in to be compared below.
    session.requests.splice(0);

    act(() => goToLogin());

    // The requests are checked first because the same role was already on show from the first
    // sign-in and would prove little alone.
    await waitFor(() => expect(session.requests).toEqual(['login', 'profile']));
    await expectHomeTabs(STAFF_HOME);
    // The one request dates from the typed sign-in. Opening the screen asked for no permission.
    expect(permissions.request).toHaveBeenCalledTimes(1);
  });
});

describe('automatic biometric sign-in', () => {
  // Writes the setting straight into storage, as if an earlier sign-in had stored it. It must be
  // called before the screen opens, which is when the setting is read.
  async function allowBiometrics(type: string) {
    keychain.getSupportedBiometryType.mockResolvedValue(type as Keychain.BIOMETRY_TYPE);
    await AsyncStorage.setItem('SETTINGS', JSON.stringify({ BIOMETRICS_ALLOWED: true }));
  }

  it('signs in with the stored pair without typing', async () => {
    await allowBiometrics('TouchID');
    keychain.getGenericPassword.mockResolvedValue({
      username: SOLICITOR,
      password: PASSWORD,
      service: 'app',
      storage: 'keychain',
    } as unknown as Awaited<ReturnType<typeof Keychain.getGenericPassword>>);

    await openLogin();

    await expectHomeTabs(STAFF_HOME);
    expect(keychain.getGenericPassword).toHaveBeenCalledWith(
      expect.objectContaining({ authenticationPrompt: { title: 'Authenticate to login' } }),
    );
    expect(session.requests).toEqual(['login', 'profile']);
    expect(pushInit).toHaveBeenCalledTimes(1);
  });

  it('shows "Unable to Login" when the check is cancelled, and the form still signs in', async () => {
    await allowBiometrics('TouchID');
    // Rejects once, as the library does when the user cancels the prompt.
    keychain.getGenericPassword.mockRejectedValueOnce(new Error('User canceled the operation'));

    await openLogin();

    expect(await screen.findByText('Unable to Login')).toBeTruthy();
    // The pair was never released, so there was nothing to send to the service.
    expect(session.requests).toEqual([]);
    keychain.getGenericPassword.mockResolvedValue(false);
    await signInByTyping(CLIENT);
    await expectHomeTabs(CLIENT_HOME);
  });

  it.each([
    // The last step each case takes: the stored pair asked for, the biometry asked for before
    // the setting is read, the Face ID permission checked. Android has no Face ID permission:
    // its answer comes without asking the library, right after the biometry and the setting.
    ['no pair is stored', 'TouchID', true, Permissions.RESULTS.GRANTED, true, 'pair'],
    ['the setting is false', 'TouchID', false, Permissions.RESULTS.GRANTED, false, 'biometry'],
    [
      'Face ID is not permitted',
      'FaceID',
      true,
      Permissions.RESULTS.DENIED,
      false,
      Platform.OS === 'ios' ? 'permission' : 'biometry',
    ],
  ] as const)(
    'does nothing when %s',
    async (_case, type, isAllowed, faceIdStatus, isCheckShown, last) => {
      keychain.getSupportedBiometryType.mockResolvedValue(type as Keychain.BIOMETRY_TYPE);
      await AsyncStorage.setItem('SETTINGS', JSON.stringify({ BIOMETRICS_ALLOWED: isAllowed }));
      permissions.check.mockResolvedValue(faceIdStatus);
      // Names the mock that marks the end of each case's path. With no stored pair the path runs
      // as far as the keychain, while a false setting stops it earlier.
      const lastStep = {
        pair: keychain.getGenericPassword,
        biometry: keychain.getSupportedBiometryType,
        permission: permissions.check,
      }[last];
      // The beforeEach does not clear the biometry and permission-check mocks, so earlier calls
      // may still be counted. Comparing with the count from before opening shows that a new call
      // was made.
      const before = lastStep.mock.calls.length;

      await openLogin();
      // Once the last step has been asked, what follows answers from stand-ins without I/O: by
      // the time the queue has run, the automatic steps have run their course.
      await waitFor(() => expect(lastStep.mock.calls.length).toBeGreaterThan(before));
      await drainQueued();

      // The keychain read is what would bring up the biometric prompt, so it must not happen when
      // the setting or the permission forbids it.
      expect(keychain.getGenericPassword).toHaveBeenCalledTimes(isCheckShown ? 1 : 0);
      // The automatic path only checks the permission. Asking for it is left to a typed sign-in.
      expect(permissions.request).not.toHaveBeenCalled();
      expect(session.requests).toEqual([]);
      expect(screen.queryByText('Unable to Login')).toBeNull();
      expect(homeTabsRole()).toBeNull();
    },
  );

  it('is skipped when the welcome screen opened the login screen', async () => {
    // With biometrics allowed, only the input passed below can hold the automatic sign-in back.
    await allowBiometrics('TouchID');

    await openLogin({ disableBiometrics: true });
    // Gives a wrongly started sign-in time to reach the keychain. Without it the check for no call
    // could pass too early.
    await drainQueued();

    expect(keychain.getGenericPassword).not.toHaveBeenCalled();
  });
});

/*
 * Runs the real profile screen inside the home tabs, signed in against a test service, to check
 * its tabs and what logout leaves behind. One service session serves every test, and showProfile
 * signs in, renders and opens the tab before each check. The logout tests seed device storage
 * first, then compare what remains in storage, the credential store and the record cache. The last
 * group makes one logout step fail at a time and still expects the welcome screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Keychain from 'react-native-keychain';

import { apiClient } from '@/api/client';
import { getToken } from '@/api/token';
import { selectTab, STACK } from '@/navigation';
import { registerScreen, type AnyScreenProps } from '@/app/screenRegistry';
import { drainQueued } from '@/testing/drainQueued';
import { registerTestScreens } from '@/testing/testScreens';
import { renderHomeTabs } from '@/testing/renderHomeTabs';
import { getAllScreenTabs, getScreenTab } from '@/testing/screenTabs';
import { startServiceSession, type ServiceSession } from '@/testing/serviceSession';

import { ProfileScreen } from '../ProfileScreen';

// The platform's credential store is the boundary.
jest.mock('react-native-keychain', () =>
  jest.requireActual('@/testing/keychainStandIn').keychainStandIn(),
);
/**
 * The same mocked module, typed so that its mock methods can be called.
 */
const keychain = jest.mocked(Keychain);

registerTestScreens();
// Puts the real component under its screen name; the cast widens its own props to those the
// registry accepts.
registerScreen('ProfileScreen', async () => ({
  component: ProfileScreen as (props: AnyScreenProps) => React.JSX.Element,
}));

let session: ServiceSession;
beforeAll(async () => {
  session = await startServiceSession();
});
afterAll(() => session.close());

const EMAILS = {
  client: 'client@ardentis.test',
  solicitor: 'solicitor@ardentis.test',
  admin: 'admin@ardentis.test',
} as const;

async function showProfile(role: keyof typeof EMAILS) {
  await session.signIn(EMAILS[role]);
  await renderHomeTabs(role);
  // Selecting a tab from outside a React event changes what is rendered, so it runs in act.
  act(() => selectTab(STACK.PROFILE));
  // The band shows the signed-in user once the self record has arrived.
  await screen.findByText(EMAILS[role]);
  // Doubles as a check, since the query throws when the button is not there.
  return screen.getByRole('button', { name: 'Logout' });
}

describe('the profile screen', () => {
  it.each(['client', 'solicitor', 'admin'] as const)(
    'shows a %s the same four tabs, the password tab first',
    async (role) => {
      await showProfile(role);
      const tabs = getAllScreenTabs();
      expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
        'Password',
        'Notifications',
        'Security',
        'Help',
      ]);
      expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([
        true,
        false,
        false,
        false,
      ]);
      expect(screen.getByLabelText('Current password')).toBeTruthy();
    },
  );

  it('builds only the selected page, afresh each time its tab is chosen', async () => {
    await showProfile('client');
    // Typed text makes the difference visible: opening Help unmounts the password form, and coming
    // back mounts a new one with empty defaults, so the value read is '' and not 'half typed'.
    fireEvent.changeText(screen.getByLabelText('Current password'), 'half typed');
    fireEvent.press(getScreenTab('Help'));
    expect(screen.queryByLabelText('Current password')).toBeNull();
    expect(screen.getByLabelText('Subject')).toBeTruthy();

    fireEvent.press(getScreenTab('Password'));
    expect(screen.getByLabelText('Current password').props.value).toBe('');
  });
});

describe('logout', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Logout is expected to remove IS_EXISTING_USER and ALLOWS_BIOMETRIC_AUTH; the other two
    // entries are there to prove that it does not simply clear the storage.
    await AsyncStorage.multiSet([
      ['SETTINGS', JSON.stringify({ BIOMETRICS_ALLOWED: true })],
      ['IS_EXISTING_USER', 'true'],
      ['ALLOWS_BIOMETRIC_AUTH', 'true'],
      ['SOMETHING_ELSE', '"kept"'],
    ]);
    // Calls from earlier tests are dropped, so the single call expected later is counted from
    // here.
    keychain.resetGenericPassword.mockClear();
  });

  it('empties the cache, removes the two keys and the sign-in pair, and shows the welcome screen', async () => {
    const logout = await showProfile('client');
    fireEvent.press(logout);

    expect(await screen.findByText('WelcomeScreen')).toBeTruthy();
    // The welcome screen comes last; the stand-in storage answers without I/O.
    await drainQueued();
    // Copied and sorted, so the comparison does not depend on the order in which storage lists its
    // keys.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['SETTINGS', 'SOMETHING_ELSE']);
    expect(await AsyncStorage.getItem('SETTINGS')).toBe(
      JSON.stringify({ BIOMETRICS_ALLOWED: true }),
    );
    expect(keychain.resetGenericPassword).toHaveBeenCalledTimes(1);
    expect(await getToken()).toBeNull();
    // An empty extract means that no record and no query result is left in the cache.
    expect(apiClient.cache.extract()).toEqual({});
  });

  // Each row holds a function, so its spy is created inside the running test and not while the
  // table is being collected.
  it.each([
    ['the record cache cannot be emptied', () => jest.spyOn(apiClient, 'clearStore')],
    ['the device store refuses', () => jest.spyOn(AsyncStorage, 'removeItem')],
    ['the credential store refuses', () => keychain.resetGenericPassword],
  ])('still shows the welcome screen when %s', async (_, failing) => {
    const logout = await showProfile('client');
    const step = failing() as jest.Mock;
    // Set after sign-in, so that sign-in cannot use up the rejection. Only the next call fails;
    // later calls behave as before.
    step.mockRejectedValueOnce(new Error('refused'));

    fireEvent.press(logout);
    expect(await screen.findByText('WelcomeScreen')).toBeTruthy();
  });
});

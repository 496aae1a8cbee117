/*
 * Mounts the account switcher inside the rendered home tabs and checks its drawer, colours, labels
 * and switching against a test service session. Each test puts a user into the shared `userData`,
 * and a host registered as the dashboard screen draws the switcher from it. One session is opened
 * for the whole run and closed at the end. The two tests that ask for a real switch sign a person
 * in before rendering, while the others need only local data. Presses go through accessible names,
 * so the label wording is part of what is checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { apiClient } from '@/api/client';
import { GET_SELF } from '@/api/operations/self';
import { getToken } from '@/api/token';
import { registerScreen, type AnyScreenProps } from '@/app/screenRegistry';
import { registerTestScreens } from '@/testing/testScreens';
import { ChevronDownIcon } from '@/assets/icons/ChevronDownIcon';
import { color } from '@/theme/palette';
import { currentScreenName, renderHomeTabs } from '@/testing/renderHomeTabs';
import { startServiceSession, type ServiceSession } from '@/testing/serviceSession';
import { AccountSwitcher } from '@/components/accountSwitcher/AccountSwitcher';

import type { Account, Self } from '@/api/types';
import type { AccountUser } from '@/components/accountSwitcher/accountOptions';

/**
 * Taken with `requireActual` to reach the preset's own object, whose `measureInWindow` mock is
 * given a fixed rectangle before each test.
 */
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };

registerTestScreens();

// The staff home tab's root shows the switcher for whatever user the test gives it.
let userData: AccountUser | null = null;
// The host reads `userData` when it renders, so the variable has to be set before the tabs are
// drawn. Assigning it later redraws nothing, and null leaves the screen empty.
registerScreen('DashboardScreen', async () => ({
  component: function SwitcherHost(_props: AnyScreenProps) {
    return userData ? <AccountSwitcher userData={userData} /> : null;
  },
}));

const professional: Account = {
  id: 8,
  name: 'Dana Fox (Ashdown Legal)',
  role: 'solicitor',
  avatar: null,
};
const client: Account = { id: 9, name: 'Dana Fox', role: 'client', avatar: null };

/**
 * `names` is spread last, so it overrides the defaults: passing `{ full_name: 'Anna Clarke' }`
 * replaces Dana Fox and leaves the avatar null. Null `accounts` stands for a person without any
 * listed account.
 */
function user(
  role: Self['role'],
  accounts: Self['accounts'],
  names: Partial<Self> = {},
): AccountUser {
  return { role, accounts, full_name: 'Dana Fox', avatar: null, ...names };
}

let session: ServiceSession;
beforeAll(async () => {
  session = await startServiceSession();
});
afterAll(() => session.close());

beforeEach(() => {
  // The four numbers are x, y, width and height. The trigger's bottom edge is therefore 60 + 41 =
  // 101 and its left edge 20, which are the drawer's expected `top` and `left`. The callback runs
  // at once, so a press needs no waiting for a measurement.
  nativeMethods.measureInWindow.mockImplementation((report: (...n: number[]) => void) =>
    report(20, 60, 185, 41),
  );
});

/**
 * Sets the user first, then renders, then waits for the switcher, because the screen's component
 * is loaded through an async function. Queries made before that wait could run on an empty screen.
 */
async function showSwitcher(data: AccountUser) {
  userData = data;
  await renderHomeTabs('solicitor');
  await screen.findByTestId('account-switcher');
}

/**
 * Matches only a button, and throws when there is none, so calling it is already a check that the
 * trigger shows this account.
 */
const trigger = (name: string) => screen.getByRole('button', { name: `Account: ${name}` });
/**
 * Uses the `queryAll` form so that a closed drawer gives an empty array, which the tests compare
 * with length 0, instead of throwing.
 */
const rows = () => screen.queryAllByRole('menuitem');
/** A drawer row, named by its account's name and kind. */
const row = (account: Account) =>
  screen.getByRole('menuitem', {
    name: `${account.name}, ${account.role === 'client' ? 'Client account' : 'Staff account'}`,
  });

describe('the account switcher', () => {
  it('lists the accounts in key order, the signed-in one marked and first rows alternating', async () => {
    // The signed-in role is solicitor, so `professional` is the selected option. It is also the
    // first key of the object, which makes it the first row.
    await showSwitcher(user('solicitor', { professional, client }));

    fireEvent.press(trigger(professional.name));

    const [first, second] = rows();
    // Both accounts are the one person's: each row says which kind it is.
    expect(rows().map((entry) => entry.props.accessibilityLabel)).toEqual([
      `${professional.name}, Staff account`,
      `${client.name}, Client account`,
    ]);
    expect(within(second).getByText('Client account')).toBeTruthy();
    expect(first).toHaveStyle({
      backgroundColor: color.secondary.darkBlueGrey,
      borderTopLeftRadius: 7,
      borderTopRightRadius: 7,
    });
    // Only the outer corners of the list are rounded: the first row has no bottom radius because
    // another row follows it.
    expect(first).not.toHaveStyle({ borderBottomLeftRadius: 7 });
    expect(second).toHaveStyle({
      backgroundColor: color.secondary.darkGreyBlue,
      borderBottomLeftRadius: 7,
      borderBottomRightRadius: 7,
    });
    expect(first.props.accessibilityState).toMatchObject({ selected: true, checked: true });
    expect(second.props.accessibilityState).toMatchObject({ selected: false, checked: false });
    // Opened under the trigger: its bottom edge, at its left edge.
    expect(screen.getByTestId('account-drawer')).toHaveStyle({
      position: 'absolute',
      left: 20,
      top: 101,
    });
  });

  it('shows the first account when the signed-in role matches none of them', async () => {
    // No account has the role admin, so `selectedOption` finds no match and falls back to the
    // first option, here `professional`.
    await showSwitcher(user('admin', { professional, client }));
    expect(trigger(professional.name)).toBeTruthy();
  });

  // Both rows hold the same two accounts and differ only in the signed-in role. That role picks
  // the selected option, and its look decides the fill and the chevron colour.
  it.each([
    [
      'a client account',
      user('client', { professional, client }),
      client.name,
      color.secondary.midBlue,
      color.mono.light,
    ],
    [
      'a staff account',
      user('solicitor', { professional, client }),
      professional.name,
      color.secondary.darkBlueGrey,
      color.secondary.fadedBlue,
    ],
  ])('draws %s in its own colours', async (_what, data, name, fill, icon) => {
    await showSwitcher(data);
    expect(trigger(name)).toHaveStyle({ backgroundColor: fill });
    expect(screen.UNSAFE_getByType(ChevronDownIcon).props.color).toBe(icon);
  });

  it('only closes when the account already selected is chosen', async () => {
    await showSwitcher(user('solicitor', { professional, client }));
    // Counted after the switcher is on screen, so requests made while rendering don't enter the
    // comparison below.
    const sent = session.requests.length;

    fireEvent.press(trigger(professional.name));
    fireEvent.press(row(professional));

    expect(rows()).toHaveLength(0);
    expect(trigger(professional.name).props.accessibilityState).toEqual(
      expect.objectContaining({ expanded: false }),
    );
    // Choosing the role already held is the `same` case of `decideAccountChoice`, so the number of
    // requests must not have moved.
    expect(session.requests.length).toBe(sent);
  });

  it('closes without a choice on a tap outside the drawer, and on a second tap of the trigger', async () => {
    await showSwitcher(user('solicitor', { professional, client }));

    fireEvent.press(trigger(professional.name));
    fireEvent.press(screen.getByRole('button', { name: 'Close accounts' }));
    expect(rows()).toHaveLength(0);

    fireEvent.press(trigger(professional.name));
    // Shows that the drawer opened again after the outside tap. Without this check, the zero rows
    // after the next press could come from a drawer that never reopened.
    expect(rows()).toHaveLength(2);
    fireEvent.press(trigger(professional.name));
    expect(rows()).toHaveLength(0);
    expect(trigger(professional.name)).toBeTruthy();
  });

  it('shows the person’s own name and picture, with no drawer, when the service lists no account', async () => {
    // Null accounts give an empty option list, so the name and picture come from the user's own
    // fields instead of an account.
    await showSwitcher(user('client', null, { full_name: 'Anna Clarke' }));

    expect(screen.queryByRole('button', { name: /^Account:/ })).toBeNull();
    // The label has the same form as the trigger's, but is looked up without a role because this
    // element must not be a button.
    const own = screen.getByLabelText('Account: Anna Clarke');
    expect(within(own).getByText('Anna Clarke')).toBeTruthy();
    expect(within(own).getByRole('image')).toBeTruthy();
    expect(own).toHaveStyle({ backgroundColor: color.secondary.midBlue });
  });

  it('says "Unable to switch account" when the service refuses, and shows the account it stays on', async () => {
    // Signs in before rendering, so the refused switch is made by a person the service knows.
    await session.signIn('dual@ardentis.test');
    // This account exists only in the data handed to the switcher. The drawer offers it, and the
    // service refuses the switch to its role.
    const admin: Account = {
      id: 99,
      name: 'Not an account of this person',
      role: 'admin',
      avatar: null,
    };
    await showSwitcher(user('solicitor', { professional, admin }));

    fireEvent.press(trigger(professional.name));
    fireEvent.press(row(admin));

    // Dimmed and untouchable while the switch runs.
    expect(screen.getByTestId('account-switcher')).toHaveStyle({ opacity: 0.5 });
    expect(await screen.findByText('Unable to switch account')).toBeTruthy();
    // `useSwitchAccount` clears its switching flag before it pushes the toast, so by the time the
    // message is found the dimming must be gone.
    expect(screen.getByTestId('account-switcher')).not.toHaveStyle({ opacity: 0.5 });
    // The trigger shows the account the app is still on, as the tabs do.
    expect(trigger(professional.name)).toBeTruthy();
    // A drawer row's label has no "Account: " prefix, so this exact label could only belong to a
    // trigger that had moved to the refused account.
    expect(screen.queryByLabelText(`Account: ${admin.name}`)).toBeNull();
    expect(currentScreenName()).toBe('DashboardScreen');
  });

  it('switches from the professional account to the client’s three tabs, Cases first', async () => {
    await session.signIn('dual@ardentis.test');
    const before = await getToken();
    // `network-only` makes the client ask the service instead of answering from its cache, so the
    // accounts shown are those of the person just signed in.
    const self = (await apiClient.query({ query: GET_SELF, fetchPolicy: 'network-only' })).data
      .user;
    if (!self) throw new Error('no self record');
    await showSwitcher(self);
    // Found by role, not by key, so the test doesn't depend on what the service calls its account
    // entries.
    const clientAccount = Object.values(self.accounts ?? {}).find((a) => a.role === 'client');
    if (!clientAccount) throw new Error('the dual person has no client account');

    // Relies on the first listed account being the one shown on the trigger, since the button is
    // looked up by that account's name.
    fireEvent.press(trigger(Object.values(self.accounts ?? {})[0].name));
    // The async `act` lets promise work started by the press settle, with its state updates,
    // before the test goes on.
    await act(async () => {
      fireEvent.press(row(clientAccount));
    });

    await waitFor(() => expect(currentScreenName()).toBe('CasesScreen'));
    // The previous account's records are gone; only the new self record was written.
    const records = Object.keys(apiClient.cache.extract());
    // The extracted cache is keyed by type name and id, so a leftover record of the previous
    // account would show up as a second `getSelf:` key.
    expect(records.filter((key) => key.startsWith('getSelf:'))).toHaveLength(1);
    // `readQuery` answers from the cache alone, so this proves the new self record was written
    // there, without a further request.
    const cached = apiClient.readQuery({ query: GET_SELF });
    expect(cached?.user?.role).toBe('client');
    const after = await getToken();
    // Checked separately because a missing token would also differ from `before` and pass the next
    // line.
    expect(after).toBeTruthy();
    expect(after).not.toBe(before);
    for (const title of ['Cases', 'Tasks', 'Profile']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
  });
});

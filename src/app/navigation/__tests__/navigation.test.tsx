/*
 * Drives the real root navigator through the navigation functions and checks both the state tree
 * and what is drawn. Each test starts with freshly registered screens and the start-up screen
 * showing; most then sign in with a role, which replaces the root with that role's tabs. The
 * helpers read the state anew through the navigation ref on every call, because a change puts a
 * new state object in place of the old one. The test screens draw their name, id and inputs, which
 * shows which instance is present and what it was given.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { config } from '@/app/config';
import { registerTestScreens, testNavigation } from '@/testing/testScreens';
import { HOME_TAB_BAR_TEST_ID } from '@/app/navigation/CoveredTabBar';
import { tabOptions } from '@/app/navigation/defaultOptions';
import { TabCasesIcon } from '@/assets/icons/TabCasesIcon';
import { launch } from '@/app/navigation/launch';
import { navigationRef } from '@/navigation/navigationRef';
import { getRootState, SETTLE_FALLBACK_MS, type AnyState } from '@/navigation/navigationState';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import {
  dismissModal,
  getNavigationChildren,
  goHome,
  goToLogin,
  popStack,
  popToRoot,
  selectTab,
  STACK,
} from '@/navigation';

const { navigateTo, openModal, resetStack } = testNavigation;

/**
 * The load mocks by screen name; their call counts show which screen modules have been fetched in
 * the current test.
 */
let loads: ReturnType<typeof registerTestScreens>;

/**
 * Screens that are covered, or in a tab not selected, stay mounted but count as hidden, so a query
 * without this option would not find them.
 */
const hidden = { includeHiddenElements: true };

/**
 * `launch` runs from `onReady`, after the empty initial route, so the wait for InitScreen keeps a
 * test from acting before the start-up screen is in place.
 */
async function renderNavigation() {
  render(
    <NavigationContainer ref={navigationRef} onReady={launch}>
      <RootNavigator />
    </NavigationContainer>,
  );
  await screen.findByText('InitScreen');
}

function root(): AnyState {
  const state = getRootState();
  if (!state) throw new Error('navigation is not ready');
  return state;
}

/**
 * Throws when the root holds another shape, such as the sign-in stack, or when the tabs have no
 * state of their own yet; call it after `signIn`.
 */
function tabs(): AnyState {
  const state = root().routes.find((route) => route.name === 'TABS')?.state;
  if (!state) throw new Error('no tabs');
  return state;
}

function tabStack(id: string): AnyState {
  const state = tabs().routes.find((route) => route.name === id)?.state;
  if (!state) throw new Error(`no ${id} stack`);
  return state;
}

const names = (state: AnyState) => state.routes.map((route) => route.name);
const currentName = () => navigationRef.getCurrentRoute()?.name;
/**
 * getByTestId throws unless exactly one element matches, so this works only while a single
 * instance of the named screen is mounted.
 */
const idOf = (name: string) => screen.getByTestId(`${name}-id`, hidden).props.children as string;

/**
 * The home tabs load lazily, so `goHome` alone draws no tab yet. Waiting for the first tab's
 * "mounted" text means both its module and its screen have arrived before the test goes on.
 */
async function signIn(role: string) {
  act(() => goHome(role));
  await screen.findByText(`${getNavigationChildren(role)[0].rootScreen} mounted`);
}

beforeEach(async () => {
  // Registered afresh for each test: a module that arrived in one test would otherwise be drawn
  // at once in the next.
  loads = registerTestScreens();
  // Must follow the registration, because the navigators list the registered screens while they
  // are drawn.
  await renderNavigation();
});

describe('lazy screen modules', () => {
  it('loads only the start-up screen’s module at launch, and each other one on first use', async () => {
    // Only the set-up has run so far, so a load with a call here was caused by the launch itself.
    const loaded = Object.entries(loads).filter(([, load]) => load.mock.calls.length > 0);
    expect(loaded.map(([name]) => name)).toEqual(['InitScreen']);
    await signIn('client');
    act(() => openModal('TestModalScreen'));
    await screen.findByText('TestModalScreen');
    expect(loads.TestModalScreen).toHaveBeenCalledTimes(1);
  });
});

describe('home tabs by role', () => {
  it.each([
    [
      'admin',
      ['DASHBOARD', 'CASES', 'CLIENTS', 'TASKS', 'PROFILE'],
      ['Home', 'Cases', 'Clients', 'Tasks', 'Profile'],
    ],
    [
      'solicitor',
      ['DASHBOARD', 'CASES', 'CLIENTS', 'TASKS', 'PROFILE'],
      ['Home', 'Cases', 'Clients', 'Tasks', 'Profile'],
    ],
    ['client', ['CASES', 'TASKS', 'PROFILE'], ['Cases', 'Tasks', 'Profile']],
    ['auditor', ['CASES', 'TASKS', 'PROFILE'], ['Cases', 'Tasks', 'Profile']],
  ])('%s gets the tabs %j, the first one selected', async (role, ids, titles) => {
    await signIn(role);

    expect(names(root())).toEqual(['TABS']);
    expect(names(tabs())).toEqual(ids);
    expect(tabs().index).toBe(0);
    expect(currentName()).toBe(getNavigationChildren(role)[0].rootScreen);
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    // Each platform's own role for the bar's items: iOS reads them as buttons, Android as tabs.
    const bar = within(screen.getByTestId(HOME_TAB_BAR_TEST_ID));
    const [itemRole, otherRole] = Platform.OS === 'ios' ? ['button', 'tab'] : ['tab', 'button'];
    expect(bar.getAllByRole(itemRole)).toHaveLength(titles.length);
    expect(bar.queryAllByRole(otherRole)).toHaveLength(0);
  });

  it('gives each tab stack its root screen', () => {
    expect(getNavigationChildren('admin').map((stack) => stack.rootScreen)).toEqual([
      'DashboardScreen',
      'CasesScreen',
      'ClientsScreen',
      'TasksScreen',
      'ProfileScreen',
    ]);
  });

  it.each([
    ['', '#04e7d4'],
    ['acme', '#000000'],
  ])('draws the selected tab of a build for subdomain %p in %s', (subdomain, color) => {
    // `config` is one object shared by the whole program, so the subdomain is put back in
    // `finally`; otherwise a failed expectation would leave later tests with a changed build.
    const saved = config.APP_SUBDOMAIN;
    config.APP_SUBDOMAIN = subdomain;
    try {
      expect(
        tabOptions(getNavigationChildren('client')[0], TabCasesIcon).tabBarActiveTintColor,
      ).toBe(color);
    } finally {
      config.APP_SUBDOMAIN = saved;
    }
  });
});

describe('pushing and popping', () => {
  it('pushes onto a tab that is not showing, without switching to it', async () => {
    await signIn('solicitor');

    // The push changes only the nested state of CASES: the tab index stays 0, so DashboardScreen
    // is still the current route until `selectTab` is called.
    act(() => navigateTo(STACK.CASES, 'TestDetailScreen', { label: 'case 7' }));

    expect(names(tabStack('CASES'))).toEqual(['CasesScreen', 'TestDetailScreen']);
    expect(tabs().index).toBe(0);
    expect(currentName()).toBe('DashboardScreen');

    act(() => selectTab(STACK.CASES));
    expect(await screen.findByText('{"label":"case 7"}')).toBeTruthy();
    expect(currentName()).toBe('TestDetailScreen');
  });

  it('pushes and selects right after goHome, before the tabs are drawn', async () => {
    // All three calls share one `act`, so nothing is drawn between them. The push and the
    // selection therefore have to work on tabs whose navigators have not been rendered, and must
    // survive their first drawing.
    act(() => {
      goHome('client');
      navigateTo(STACK.TASKS, 'TestDetailScreen', { label: 'early' });
      selectTab(STACK.TASKS);
    });

    expect(await screen.findByText('{"label":"early"}')).toBeTruthy();
    expect(names(tabStack('TASKS'))).toEqual(['TasksScreen', 'TestDetailScreen']);
    // A client's tabs are CASES, TASKS and PROFILE, so TASKS is index 1.
    expect(tabs().index).toBe(1);
  });

  it('pushes onto the stack holding a componentId', async () => {
    await signIn('client');
    // The id belongs to a screen in a tab that is not showing, so the push has to find its stack
    // by searching the state, not by taking the focused one.
    const tasksRoot = idOf('TasksScreen');

    act(() => navigateTo(tasksRoot, 'TestDetailScreen', { label: 'task' }));

    expect(names(tabStack('TASKS'))).toEqual(['TasksScreen', 'TestDetailScreen']);
    expect(names(tabStack('CASES'))).toEqual(['CasesScreen']);
  });

  it('pops the stack holding a screen, and ignores a pop at the root', async () => {
    await signIn('client');
    act(() => navigateTo(STACK.CASES, 'TestDetailScreen', { label: 'x' }));
    const detail = await screen.findByTestId('TestDetailScreen-id');

    // The first `act` starts the pop and the second waits for its promise, so the state is read
    // only after the pop has settled.
    let popped = Promise.resolve();
    act(() => {
      popped = popStack(detail.props.children as string);
    });
    await act(() => popped);
    expect(names(tabStack('CASES'))).toEqual(['CasesScreen']);

    // A pop with nothing to remove must still settle its promise, or this await would hang.
    await act(() => popStack(idOf('CasesScreen')));
    expect(names(tabStack('CASES'))).toEqual(['CasesScreen']);
  });

  it('settles popToRoot only once the stack is back at its root', async () => {
    await signIn('client');
    act(() => {
      navigateTo(STACK.CASES, 'TestDetailScreen', { label: 'one' });
      navigateTo(STACK.CASES, 'TestDetailScreen', { label: 'two' });
    });
    await screen.findByText('{"label":"two"}');

    // Notes whether the safety timeout ran, however long the machine takes to draw the pop.
    let fallbackRan = false;
    // Taken before the spy is installed, so the replacement can start real timers without calling
    // itself.
    const setTimer = global.setTimeout;
    jest.spyOn(global, 'setTimeout').mockImplementation(((
      callback: (...args: unknown[]) => void,
      ms?: number,
      ...args: unknown[]
    ) =>
      setTimer(
        (...given: unknown[]) => {
          // The safety timer is recognised by its delay alone, so this check relies on no other
          // timer with the same delay firing during the pop.
          if (ms === SETTLE_FALLBACK_MS) fallbackRan = true;
          callback(...given);
        },
        ms,
        ...args,
      )) as typeof setTimeout);
    let popped = Promise.resolve();
    act(() => {
      popped = popToRoot(STACK.CASES);
    });
    // Neither -1 nor null is an expected result, so the checks below also fail if the values are
    // never filled in.
    let lengthWhenSettled = -1;
    let settledByFallback: boolean | null = null;
    // The length and the flag are read straight after the promise settles, before the next push
    // can change them. The push then follows at once, as a caller's would: CASES goes from three
    // screens to one, then to two.
    await act(async () => {
      await popped;
      lengthWhenSettled = tabStack('CASES').routes.length;
      settledByFallback = fallbackRan;
      navigateTo(STACK.CASES, 'TestDetailScreen', { label: 'next' });
    });
    // Restored before the expectations, so a failing one does not leave the replaced timer to
    // later tests.
    jest.mocked(global.setTimeout).mockRestore();

    expect(lengthWhenSettled).toBe(1);
    // Settled by the drawn pop, not by the safety timeout.
    expect(settledByFallback).toBe(false);
    expect(names(tabStack('CASES'))).toEqual(['CasesScreen', 'TestDetailScreen']);
    expect(await screen.findByText('{"label":"next"}')).toBeTruthy();
  });

  it('settles popToRoot at once for a stack already at its root', async () => {
    await signIn('client');
    // No pop is drawn for a stack already at its root, so the promise must not wait for one.
    await expect(popToRoot(STACK.CASES)).resolves.toBeUndefined();
  });
});

describe('useMounted', () => {
  it('stays false for a tab never shown and true once shown, also after leaving it', async () => {
    await signIn('client');
    expect(screen.getByText('CasesScreen mounted')).toBeTruthy();
    // The tab's root screen is already drawn at this point, but it reports loading until its tab
    // is first selected.
    expect(screen.getByText('TasksScreen loading', hidden)).toBeTruthy();

    act(() => selectTab(STACK.TASKS));
    expect(await screen.findByText('TasksScreen mounted', hidden)).toBeTruthy();

    act(() => selectTab(STACK.CASES));
    expect(currentName()).toBe('CasesScreen');
    // TASKS keeps its mounted state after the switch back to CASES, while PROFILE, which was never
    // selected, still shows loading.
    expect(screen.getByText('TasksScreen mounted', hidden)).toBeTruthy();
    expect(screen.getByText('ProfileScreen loading', hidden)).toBeTruthy();
  });
});

describe('modals', () => {
  it('opens a modal above the tabs and dismisses it, leaving the tabs as they were', async () => {
    await signIn('client');
    act(() => navigateTo(STACK.CASES, 'TestDetailScreen', { label: 'under' }));

    act(() => openModal('TestModalScreen'));
    const modal = await screen.findByTestId('TestModalScreen-id');
    expect(names(root())).toEqual(['TABS', 'MODAL']);
    expect(currentName()).toBe('TestModalScreen');

    // A modal is dismissed by the id of a screen inside it, not by the name or key of the MODAL
    // route.
    act(() => dismissModal(modal.props.children as string));
    expect(names(root())).toEqual(['TABS']);
    expect(names(tabStack('CASES'))).toEqual(['CasesScreen', 'TestDetailScreen']);
  });

  it('dismisses only the modal holding the screen', async () => {
    await signIn('client');
    act(() => openModal('TestModalScreen'));
    const lower = (await screen.findByTestId('TestModalScreen-id')).props.children as string;
    act(() => openModal('TestDetailScreen', { label: 'upper' }));
    await screen.findByText('{"label":"upper"}');

    act(() => dismissModal(lower));

    // Both modals are routes named MODAL, so the names only show that one is left; the current
    // screen tells that it is the upper one.
    expect(names(root())).toEqual(['TABS', 'MODAL']);
    expect(currentName()).toBe('TestDetailScreen');
  });
});

describe('replacing the navigation', () => {
  it('resetStack replaces tabs and modals with the sign-in stack holding one screen', async () => {
    await signIn('admin');
    act(() => openModal('TestModalScreen'));
    await screen.findByText('TestModalScreen');

    // `resetStack` must clear the modal as well as the tabs, so both are open before the call.
    act(() => resetStack('TestDetailScreen', { label: 'alone' }));

    expect(await screen.findByText('{"label":"alone"}')).toBeTruthy();
    expect(names(root())).toEqual(['AUTH']);
    expect(names(root().routes[0].state as AnyState)).toEqual(['TestDetailScreen']);
    // The state alone would not show a screen left mounted, so the drawn tree is searched too,
    // hidden elements included.
    expect(screen.queryByText(/^DashboardScreen/, hidden)).toBeNull();
    expect(screen.queryByText('TestModalScreen', hidden)).toBeNull();
  });

  it('goToLogin without inputs opens the login screen with none', async () => {
    act(() => goToLogin());
    expect(await screen.findByText('LoginScreen')).toBeTruthy();
    // The screen receives an empty object, not undefined, when the caller passes no inputs.
    expect(screen.getByTestId('LoginScreen-inputs').props.children).toBe('{}');
  });

  it('a second launch replaces everything with a new start-up screen alone', async () => {
    // Noted before signing in removes the first start-up screen; a different id at the end proves
    // that the second launch made a new instance.
    const firstInit = idOf('InitScreen');
    await signIn('client');

    act(() => launch());

    await screen.findByText('InitScreen');
    expect(names(root())).toEqual(['InitScreen']);
    expect(idOf('InitScreen')).not.toBe(firstInit);
    expect(screen.queryByText(/^CasesScreen/, hidden)).toBeNull();
  });
});

describe('screens inside the wrapper', () => {
  it('gives a screen its componentId and the caller’s inputs', async () => {
    await signIn('client');
    act(() => navigateTo(STACK.CASES, 'TestDetailScreen', { label: 'given' }));

    const shownId = (await screen.findByTestId('TestDetailScreen-id')).props.children;
    // A screen's componentId is its route key. The pushed screen is at index 1, above the
    // CasesScreen at index 0.
    expect(shownId).toBe(tabStack('CASES').routes[1].key);
    expect(screen.getByTestId('TestDetailScreen-inputs').props.children).toBe('{"label":"given"}');
  });
});

import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registerScreen, type AnyScreenProps, type ScreenName } from '@/app/screenRegistry';
import { goToLogin, openModal, STACK } from '@/navigation';
import { navigationRef } from '@/navigation/navigationRef';
import { CaseTab } from '@/navigation/CaseTab';
import { openStartCase } from '@/screens/cases/case/openStartCase';
import { openCase } from '@/screens/cases/openCase';
import { openConversation } from '@/screens/cases/openConversation';
import { openEnquiryForm } from '@/screens/cases/openEnquiryForm';
import { openClient } from '@/screens/clients/openClient';
import { openCreateConversation } from '@/screens/conversations/openCreateConversation';
import { openTask } from '@/screens/tasks/openTask';
import { renderHomeTabs } from '@/testing/renderHomeTabs';
import { registerTestScreens } from '@/testing/testScreens';

import type { Task } from '@/api/types';

registerTestScreens();

/** Stands in for a screen: shows that it is open; what it was given is read from the state. */
function standIn(name: string) {
  // The props are deliberately unused: printing them would prove what the component received, not
  // what the navigation state holds.
  return function StandIn(_props: AnyScreenProps) {
    return <Text>{`${name} open`}</Text>;
  };
}

const TASK: Task = {
  id: 8,
  title: 'Sign the contract',
  description: null,
  type: 'e_signature',
  state: 'pending',
  assigned_to: null,
  due_at: '2026-12-30 09:00:00',
  case: { id: 1, name: 'Purchase of 14 Elm Row', reference_number: 'ASH-0001' },
  completed_at: null,
  completed_by: null,
  created_at: '2026-12-01 09:00:00',
  form: null,
};

// Each screen that takes inputs, opened the way the app opens it.
const OPENINGS: [string, ScreenName, () => void][] = [
  [
    'a case from the cases list',
    'CaseScreen',
    () => openCase({ id: 1, isEnquiry: false, updatesCasesList: true }),
  ],
  [
    'a new quote’s enquiry',
    'CaseScreen',
    () => openCase({ id: 4, isEnquiry: true, updatesCasesList: true, initialTab: CaseTab.QUOTES }),
  ],
  ['a new case from a notification', 'CaseScreen', () => openCase({ id: 9, isEnquiry: false })],
  ['the start-case form', 'SolicitorStartCaseScreen', () => openStartCase(51, true)],
  ['the client’s enquiry form', 'ClientSubmitEnquiryScreen', () => openEnquiryForm('client')],
  ['the staff enquiry form', 'SolicitorSubmitEnquiryScreen', () => openEnquiryForm('solicitor')],
  ['a conversation', 'ConversationScreen', () => openConversation(12)],
  ['a new conversation', 'CreateConversationScreen', () => openCreateConversation({ id: 1 })],
  [
    'a new callback',
    'CreateCallbackScreen',
    () =>
      openModal('CreateCallbackScreen', {
        case: { id: 1, name: 'Purchase of 14 Elm Row', last_updated: null },
      }),
  ],
  ['a task', 'TaskScreen', () => openTask(TASK, STACK.TASKS)],
  ['a client', 'ClientScreen', () => openClient(3)],
  [
    'the login form without biometrics',
    'LoginScreen',
    () => goToLogin({ disableBiometrics: true }),
  ],
];

// CaseScreen is opened in three rows, so the Set brings the twelve openings down to ten
// registrations.
for (const name of new Set(OPENINGS.map(([, screenName]) => screenName))) {
  registerScreen(name, async () => ({ component: standIn(name) }));
}

/**
 * A route that is itself a navigator carries its children in `state`; one without nested state
 * ends the search on that branch.
 */
type Route = { name: string; params?: object; state?: { routes: Route[] } };

/** The route of the screen, in whichever navigator holds it. */
function routeNamed(state: { routes: Route[] } | undefined, name: string): Route | undefined {
  // Depth first: each route is compared by name before its nested routes are searched, and the
  // first match wins. A missing state counts as an empty list, so the recursion ends there with
  // undefined.
  for (const route of state?.routes ?? []) {
    const found = route.name === name ? route : routeNamed(route.state, name);
    if (found) return found;
  }
  return undefined;
}

describe('the navigation state', () => {
  it.each(OPENINGS)('holds only plain values after opening %s', async (_what, name, open) => {
    await renderHomeTabs('solicitor');
    // Opening changes navigation state and so renders; `act` applies those updates before the test
    // goes on.
    act(open);
    // The component is supplied by an async function, so the text is awaited. Hidden elements
    // count too, because a navigator may mark a screen as hidden from accessibility while it is in
    // the tree.
    await screen.findByText(`${name} open`, { includeHiddenElements: true });

    const state = navigationRef.getRootState();
    // Guards the comparison below, which would pass trivially if the screen were absent or had
    // been opened without inputs. `toEqual` ignores keys whose value is undefined, so an optional
    // input left out does not fail the round trip, though JSON drops it.
    expect(routeNamed(state, name)?.params).toBeDefined();
    // A function or a class instance would be lost or changed by the round trip.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
  });
});

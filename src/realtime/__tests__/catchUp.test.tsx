/*
 * Runs the conversation screen over a real socket to a local service and checks that messages
 * posted while the connection is down turn up once it is back. One service session serves the
 * whole run, and its data are reset before each case. A case opens the chat, proves live delivery,
 * drops the connection, posts, restores it and compares the list. The service's own subscriber
 * count paces these steps, since a post made too early or too late would test something else.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/client';
import { GET_SELF } from '@/api/operations/self';
import { navigateTo, STACK } from '@/navigation';
import { registerScreen, type AnyScreenProps } from '@/app/screenRegistry';
import { ConversationScreen } from '@/screens/conversations/ConversationScreen';
import { settleUntil } from '@/testing/fixtureService';
import { nodeFetch } from '@/testing/nodeFetch';
import { renderHomeTabs } from '@/testing/renderHomeTabs';
import { startServiceSession, type ServiceSession } from '@/testing/serviceSession';
import { registerTestScreens } from '@/testing/testScreens';

import { sessionRealtimeClient } from '../sessionConnection';

import type { AppStateName } from '@/platform/appState';

// The real protocol client against the local service's realtime socket; only the app-state
// adapter is a stand-in, so the test can send the app to the background and back.
type MockAppStateListener = (state: string) => void;
// The factory is hoisted above the imports, so the listener set has to live inside it. setAppState
// is added to the mocked module only so that the test can reach those listeners.
jest.mock('@/platform/appState', () => {
  const listeners = new Set<MockAppStateListener>();
  return {
    subscribeAppState: (listener: MockAppStateListener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setAppState: (next: string) => listeners.forEach((listener) => listener(next)),
  };
});
const { setAppState } = jest.requireMock('@/platform/appState') as {
  setAppState: (state: AppStateName) => void;
};

registerTestScreens();
registerScreen('ConversationScreen', async () => ({
  component: ConversationScreen as unknown as (props: AnyScreenProps) => React.JSX.Element,
}));

const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';

let session: ServiceSession;
beforeAll(async () => {
  session = await startServiceSession();
});
afterAll(() => session.close());
// Both cases post the same texts and expect each on screen exactly once, so the second must not
// start with the messages of the first.
beforeEach(() => session.service.context.reset());

/**
 * Takes the person's first account id. An unknown email or a person without accounts stops the
 * test here by name, not later as a conversation that cannot be found.
 */
const accountOf = (email: string) => {
  const id = session.service.context.data.personByEmail(email)?.accountIds[0];
  if (id === undefined) throw new Error(`no account for ${email}`);
  return id;
};

/** A conversation of the client and the solicitor, open on the client's chat. */
async function openSharedChat() {
  const client = accountOf(CLIENT);
  const solicitor = accountOf(SOLICITOR);
  const conversation = [...session.service.context.data.conversations.values()].find(
    (c) => c.memberIds.includes(client) && c.memberIds.includes(solicitor),
  );
  if (!conversation) throw new Error('the demo data have no conversation of both');
  await session.signIn(CLIENT);
  await renderHomeTabs('client');
  act(() => navigateTo(STACK.CASES, 'ConversationScreen', { conversationId: conversation.id }));
  await screen.findByText(conversation.subject);
  // The subject on screen does not prove that loading has ended, so the chat counts as open only
  // once this text is gone too.
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  return conversation;
}

/** Posts a message as the solicitor through the service's own upload, with its broadcasts. */
async function postAsSolicitor(conversationId: number, text: string): Promise<void> {
  const { authorization } = await session.service.signIn(SOLICITOR);
  const form = new FormData();
  form.append('message', text);
  const answer = await nodeFetch(
    `${session.service.url}/api/conversations/${conversationId}/messages/create`,
    {
      method: 'POST',
      headers: { Authorization: authorization, 'Client-Type': 'mobile' },
      body: form,
    },
  );
  // fetch resolves on an error status as well. Without this check a refused upload would show up
  // only as a message that never appears.
  if (!answer.ok) throw new Error(`the upload answered ${answer.status}`);
}

/**
 * A channel missing from the statistics counts as zero, so waiting for 0 works whether the service
 * keeps an empty entry or removes it.
 */
const subscribers = (channel: string) =>
  session.service.context.realtimeStats().subscriptions[channel] ?? 0;

/** Waits inside act: live events reach the screen from a real socket, at their own time. */
const shown = (text: string) => settleUntil(() => screen.queryByText(text) !== null);

/**
 * Reads the order from the list's data, newest first; a text query tells whether a message is
 * shown but not where it stands.
 */
const shownTexts = () =>
  (screen.getByLabelText('Messages').props.data as { id: number; message: string }[]).map(
    (message) => message.message,
  );

/**
 * The foreground way never calls connect() itself: the app has to bring the connection back on
 * hearing 'background' and then 'active'. Each state has its own act, so the effects of the first
 * are flushed before the second is sent.
 */
function restoreBy(how: 'foreground' | 'reconnection') {
  if (how === 'foreground') {
    act(() => setAppState('background'));
    act(() => setAppState('active'));
  } else {
    sessionRealtimeClient()?.connect();
  }
}

describe('catching up after missed events', () => {
  it.each([
    { restore: 'foreground', when: 'the app comes back from the background' },
    { restore: 'reconnection', when: 'the connection comes back after a drop' },
  ] as const)(
    'shows the messages missed while dropped once each and in order when $when',
    async ({ restore }) => {
      const conversation = await openSharedChat();
      const channel = `private-Conversation.${conversation.id}`;
      await settleUntil(() => subscribers(channel) === 1);
      // Live first, to know the chat takes events from the channel.
      await act(() => postAsSolicitor(conversation.id, 'Live before the drop'));
      await shown('Live before the drop');

      sessionRealtimeClient()?.disconnect();
      // The service must have noticed the drop before the next posts. While it still counts a
      // subscriber, 'Missed one' might arrive live and the catch-up would go untested.
      await settleUntil(() => subscribers(channel) === 0);
      await act(() => postAsSolicitor(conversation.id, 'Missed one'));
      await act(() => postAsSolicitor(conversation.id, 'Missed two'));
      expect(screen.queryByText('Missed one')).toBeNull();
      // Marks where the request log stands now, so that the read mark of the earlier live message
      // cannot pass for the one expected after the restore.
      const sentBefore = session.requests.length;

      restoreBy(restore);

      await shown('Missed two');
      expect(shownTexts().slice(0, 3)).toEqual([
        'Missed two',
        'Missed one',
        'Live before the drop',
      ]);
      // A message that comes both from the catch-up and from the channel would be found twice
      // here.
      for (const text of ['Missed one', 'Missed two', 'Live before the drop'])
        expect(screen.getAllByText(text)).toHaveLength(1);
      // The conversation is marked read and the shown case list asked again.
      const asked = () => session.requests.slice(sentBefore);
      await settleUntil(
        () =>
          asked().includes(`conversations/${conversation.id}/messages/read`) &&
          asked().includes('cases?'),
      );

      // The channel is followed again: the next message arrives live, once.
      await settleUntil(() => subscribers(channel) === 1);
      await act(() => postAsSolicitor(conversation.id, 'Live after'));
      await shown('Live after');
      expect(shownTexts().slice(0, 4)).toEqual([
        'Live after',
        'Missed two',
        'Missed one',
        'Live before the drop',
      ]);
      expect(screen.getAllByText('Missed two')).toHaveLength(1);
      // The read mark of that message is answered before the screen goes.
      await act(() => apiClient.query({ query: GET_SELF, fetchPolicy: 'network-only' }));
    },
  );
});

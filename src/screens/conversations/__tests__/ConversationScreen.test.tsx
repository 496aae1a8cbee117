/*
 * Runs the conversation screen inside the client's home tabs against a service session, with the
 * realtime library replaced by a recording fake. openConversation signs in, navigates to a
 * conversation found by its subject and waits until its messages are loaded. The tests then
 * compare what is drawn with the request paths in the session, the messages held by the service
 * and the channels and handlers of the fake connection. The session lasts for the whole file,
 * while the service's data and the list of connections are emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/client';
import { GET_SELF } from '@/api/operations/self';
import { config } from '@/app/config';
import { navigateTo, STACK } from '@/navigation';
import { registerScreen, type AnyScreenProps } from '@/app/screenRegistry';
import { renderHomeTabs } from '@/testing/renderHomeTabs';
import { startServiceSession, type ServiceSession } from '@/testing/serviceSession';
import { registerTestScreens } from '@/testing/testScreens';

import { ConversationScreen } from '../ConversationScreen';

import type { FakePusherInstance } from '@/testing/fakePusher';

// The realtime protocol library is the boundary: record what the chat asks of it.
jest.mock('pusher-js', () => jest.requireActual('@/testing/fakePusher').fakePusherModule());
/**
 * This is the very array the fake module fills, so it must be kept and emptied in place; assigning
 * a new one would lose sight of later connections.
 */
const pushers = (jest.requireMock('pusher-js') as { instances: FakePusherInstance[] }).instances;

registerTestScreens();
registerScreen('ConversationScreen', async () => ({
  component: ConversationScreen as unknown as (props: AnyScreenProps) => React.JSX.Element,
}));

const CLIENT = 'client@ardentis.test';

let session: ServiceSession;
let savedUploadUrl: string;
beforeAll(async () => {
  session = await startServiceSession();
  // config is one shared object, so its upload address is remembered here and put back in
  // afterAll. The new one can be set only after the session has started, because it is built from
  // the service's url.
  savedUploadUrl = config.APP_UPLOAD_API_URL;
  config.APP_UPLOAD_API_URL = `${session.service.url}/api/`;
});
afterAll(async () => {
  config.APP_UPLOAD_API_URL = savedUploadUrl;
  await session.close();
});
beforeEach(() => {
  session.service.context.reset();
  // subscribedConnection counts from the start of this array, so connections left by an earlier
  // test would break its exact length check.
  pushers.length = 0;
});

function conversationBySubject(subject: string) {
  const found = [...session.service.context.data.conversations.values()].find(
    (c) => c.subject === subject,
  );
  if (!found) throw new Error(`no conversation ${subject}`);
  return found;
}

/**
 * The conversation returned is the service's own record, found before signing in, so tests can
 * compare the screen with its members and messages.
 */
async function openConversation(subject: string) {
  const conversation = conversationBySubject(subject);
  await session.signIn(CLIENT);
  await renderHomeTabs('client');
  act(() => navigateTo(STACK.CASES, 'ConversationScreen', { conversationId: conversation.id }));
  await screen.findByText(subject);
  // The subject is awaited first because "Loading..." is also absent before the screen has drawn
  // anything; this wait means something only after it.
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  return conversation;
}

/**
 * The question mark keeps the messages/read path out, so only requests for a page are counted.
 */
const pageRequests = (id: number) =>
  session.requests.filter((path) => path.startsWith(`conversations/${id}/messages?`));

/** The session's realtime connection once the chat has subscribed on it (after a lazy import). */
async function subscribedConnection(count = 1): Promise<FakePusherInstance> {
  // Waits for an exact number of connections as well as a channel on the newest, so a connection
  // opened beyond the expected count fails the wait instead of going unnoticed.
  await waitFor(() => {
    expect(pushers).toHaveLength(count);
    expect(pushers[count - 1].subscribed).not.toHaveLength(0);
  });
  return pushers[count - 1];
}

describe('the conversation screen', () => {
  it('pages back until it holds every message, then asks for nothing more', async () => {
    const conversation = await openConversation('Completion timeline');
    const total = conversation.messages.length;
    expect(screen.getByText(`${conversation.memberIds.length} members`)).toBeTruthy();
    expect(pageRequests(conversation.id)).toEqual([
      `conversations/${conversation.id}/messages?id=${conversation.id}`,
    ]);
    // The client had unread messages here, so the first page marks the conversation read.
    await waitFor(() =>
      expect(session.requests).toContain(`conversations/${conversation.id}/messages/read`),
    );

    const list = screen.getByLabelText('Messages');
    // The service keeps messages oldest first, while the paging cursors are worked out from the
    // newest, hence the reversed copy; reversing in place would change the service's data.
    const newestFirst = [...conversation.messages].reverse();
    // Pages hold 20 messages and the first is already loaded. With 60 messages the loop would run
    // twice, waiting for 40 and then 60 rows, and stop because 3 * 20 is not below 60. The request
    // counts use total / 20, so the total must be a multiple of 20.
    for (let pages = 1; pages * 20 < total; pages++) {
      // A second approach while the page is on its way asks for nothing.
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onEndReached');
      // The next page is asked for from the oldest message drawn, so wait until this one is.
      await waitFor(() => expect(list.props.data).toHaveLength(Math.min(total, (pages + 1) * 20)));
    }
    // One request per page, each after the oldest message of the page before.
    expect(pageRequests(conversation.id)).toEqual([
      `conversations/${conversation.id}/messages?id=${conversation.id}`,
      ...Array.from(
        { length: total / 20 - 1 },
        (_, i) =>
          `conversations/${conversation.id}/messages?id=${conversation.id}&after=${newestFirst[(i + 1) * 20 - 1].id}`,
      ),
    ]);
    // States the last cursor a second way, without the reversed list: the final page is messages 0
    // to 19, so it is asked for after message 20. With 60 messages, newestFirst[39] is that same
    // message.
    expect(pageRequests(conversation.id).at(-1)).toBe(
      `conversations/${conversation.id}/messages?id=${conversation.id}&after=${conversation.messages[20].id}`,
    );

    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    // A page asked for now would reach fetch before a request sent after it is answered.
    await act(() => apiClient.query({ query: GET_SELF, fetchPolicy: 'network-only' }));
    expect(pageRequests(conversation.id)).toHaveLength(total / 20);
  });

  it('adds a live message once, at the bottom, and listens afresh after a tab change', async () => {
    const conversation = await openConversation('Mortgage offer');
    const pusher = await subscribedConnection();
    // The channel name is built from the conversation's id, so the whole list is compared to show
    // that no other channel was joined.
    expect(pusher.subscribed).toEqual([`private-Conversation.${conversation.id}`]);
    // No handler before the service accepts the subscription.
    expect(pusher.handlers.has('MessageCreated')).toBe(false);
    act(() => pusher.emit('pusher:subscription_succeeded', {}));

    const live = {
      id: 9001,
      message: 'The lender has replied',
      created_at: '2026-12-23 10:00:00',
      sender: { id: 999, full_name: 'Sam Patel' },
      attachments: [],
    };
    // The same id is emitted twice in separate act calls, so the first is already in the list when
    // the second comes and the repeat has to be recognised against what is held.
    act(() => pusher.emit('MessageCreated', { message: live }));
    act(() => pusher.emit('MessageCreated', { message: live }));

    await screen.findByText('The lender has replied');
    expect(screen.getAllByText('The lender has replied')).toHaveLength(1);
    // The list's data runs newest first, so index 0 is the latest message.
    expect(screen.getByLabelText('Messages').props.data[0].id).toBe(9001);

    // The chat leaves its channel with the tab; the session's one connection stays open.
    fireEvent.press(screen.getByRole('tab', { name: 'Documents' }));
    expect(pusher.subscribed).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    // toBe compares identity: returning to the tab must subscribe on the same connection, and the
    // default count of 1 rules out a second one.
    expect(await subscribedConnection()).toBe(pusher);
    expect(pusher.subscribed).toEqual([`private-Conversation.${conversation.id}`]);
    expect(pusher.disconnected).toBe(false);
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    // One page request from opening the conversation and one from coming back to the Chat tab.
    expect(pageRequests(conversation.id)).toHaveLength(2);
  });

  it('sends with the socket id, lists the answer once and clears the composer', async () => {
    await openConversation('Mortgage offer');
    const pusher = await subscribedConnection();
    act(() => pusher.connect('123.456'));

    fireEvent.changeText(screen.getByLabelText('Message'), 'Signed and sent back');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    await screen.findByText('Signed and sent back');
    expect(screen.getByLabelText('Message').props.value).toBe('');
    // The text can be on the screen while the message is still being sent, so the service's copy
    // is read only after "Sending…" has gone.
    await waitFor(() => expect(screen.queryByText('Sending…')).toBeNull());
    const saved = conversationBySubject('Mortgage offer').messages.at(-1);
    expect(saved?.message).toBe('Signed and sent back');
    // The top entry carries the id the service gave, and the text appears once, so the saved
    // message has taken the place of the one shown while sending.
    expect(screen.getByLabelText('Messages').props.data[0].id).toBe(saved?.id);
    expect(screen.getAllByText('Signed and sent back')).toHaveLength(1);
  });

  it('sends nothing for a message of only spaces', async () => {
    const conversation = await openConversation('Mortgage offer');
    // The count is taken as a number before sending, so that slice(before) below leaves just the
    // messages this test adds.
    const before = conversation.messages.length;

    fireEvent.changeText(screen.getByLabelText('Message'), '  \n  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // A second, real message gives the test something to wait for. Had the blank one been sent
    // too, it would appear beside "Done" in the service's list.
    fireEvent.changeText(screen.getByLabelText('Message'), 'Done');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    await screen.findByText('Done');
    await waitFor(() => expect(screen.queryByText('Sending…')).toBeNull());
    expect(
      conversationBySubject('Mortgage offer')
        .messages.map((m) => m.message)
        .slice(before),
    ).toEqual(['Done']);
    expect(screen.queryByText('Not sent')).toBeNull();
  });

  it('keeps a refused message, marked not sent, for another try', async () => {
    await openConversation('Mortgage offer');
    const tooLong = 'x'.repeat(10_001);
    fireEvent.changeText(screen.getByLabelText('Message'), tooLong);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    // The failure is reported by a message and also marked on the bubble, whose text stays so that
    // Retry still has something to send.
    await screen.findByText('Unable to send message');
    expect(screen.getByText('Not sent')).toBeTruthy();
    expect(screen.getByText(tooLong)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled();
    // Delete is the other way out for an unsent message, and its mark must go with it.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Not sent')).toBeNull());
  });
});

/*
 * Checks what a screen reader is told about chat messages. The first group runs the app's tabs
 * against a local service, opens a chat as the client and plays live events through a fake
 * connection. The second group gives messageAnnouncements plain arrays and compares the sentences.
 * In the live tests, events follow only after openConversation has waited for the history and
 * accepted the subscription. The service data, the list of connections and the recorded
 * announcements are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { apiClient } from '@/api/client';
import { GET_SELF } from '@/api/operations/self';
import { config } from '@/app/config';
import { navigateTo, popStack, STACK } from '@/navigation';
import { registerScreen, type AnyScreenProps } from '@/app/screenRegistry';
import { renderHomeTabs } from '@/testing/renderHomeTabs';
import { startServiceSession, type ServiceSession } from '@/testing/serviceSession';
import { registerTestScreens, testNavigation } from '@/testing/testScreens';

import { ConversationScreen } from '../ConversationScreen';
import { messageAnnouncements } from '../messageAnnouncements';

import type { Message } from '@/api/types';
import type { FakePusherInstance } from '@/testing/fakePusher';

// The realtime protocol library is the boundary: the test plays the service's live events.
jest.mock('pusher-js', () => jest.requireActual('@/testing/fakePusher').fakePusherModule());
/**
 * This constant holds the fake's own array, so the reset before each test sets its length to 0
 * instead of replacing it.
 */
const pushers = (jest.requireMock('pusher-js') as { instances: FakePusherInstance[] }).instances;

registerTestScreens();
// Puts the real chat screen under the name that navigateTo uses. The cast only satisfies the
// registry's type and changes nothing at run time.
registerScreen('ConversationScreen', async () => ({
  component: ConversationScreen as unknown as (props: AnyScreenProps) => React.JSX.Element,
}));

const CLIENT = 'client@ardentis.test';
/**
 * This call only changes the type. The function must already be a mock, or reading its calls and
 * clearing them would fail.
 */
const announce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
const told = () => announce.mock.calls.map(([text]) => text);

let session: ServiceSession;
let savedUploadUrl: string;
beforeAll(async () => {
  session = await startServiceSession();
  // The config object is shared and gets changed below, so the old address is kept for afterAll to
  // put back.
  savedUploadUrl = config.APP_UPLOAD_API_URL;
  config.APP_UPLOAD_API_URL = `${session.service.url}/api/`;
});
afterAll(async () => {
  config.APP_UPLOAD_API_URL = savedUploadUrl;
  await session.close();
});
beforeEach(() => {
  session.service.context.reset();
  pushers.length = 0;
  announce.mockClear();
});

function conversationBySubject(subject: string) {
  const conversation = [...session.service.context.data.conversations.values()].find(
    (c) => c.subject === subject,
  );
  if (!conversation) throw new Error(`no conversation ${subject}`);
  return conversation;
}

/** A message from the solicitor, stored before the chat opens. */
function storeSolicitorMessage(subject: string, message: string) {
  const data = session.service.context.data;
  const conversation = conversationBySubject(subject);
  // A person can have several accounts, so this picks the one that is a member of this
  // conversation.
  const senderId = data
    .personByEmail('solicitor@ardentis.test')
    ?.accountIds.find((id) => conversation.memberIds.includes(id));
  if (senderId === undefined) throw new Error(`the solicitor is not in ${subject}`);
  data.addMessage({
    id: data.nextId('message'),
    conversationId: conversation.id,
    senderId,
    message,
    created_at: new Date().toISOString(),
    esign_url: null,
    fileIds: [],
  });
}

/**
 * The order matters: sign in before rendering, let the history load, then wait for the channel and
 * accept it. Live events sent sooner could be missed or mixed up with the history.
 */
async function openConversation(subject: string) {
  const conversation = conversationBySubject(subject);
  await session.signIn(CLIENT);
  await renderHomeTabs('client');
  act(() => navigateTo(STACK.CASES, 'ConversationScreen', { conversationId: conversation.id }));
  await screen.findByText(subject);
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  // Until a connection exists the value is undefined, and toHaveLength throws on that even after
  // not, so waitFor keeps trying.
  await waitFor(() => expect(pushers.at(-1)?.subscribed).not.toHaveLength(0));
  const pusher = pushers[pushers.length - 1];
  act(() => pusher.emit('pusher:subscription_succeeded', {}));
  const selfId = apiClient.readQuery({ query: GET_SELF })?.user?.id;
  if (selfId === undefined) throw new Error('no signed-in user');
  return { conversation, pusher, selfId };
}

const liveMessage = (id: number, text: string, sender: { id: number; full_name: string }) => ({
  message: { id, message: text, created_at: '2026-12-23 10:00:00', sender, attachments: [] },
});

describe('the chat tells the screen reader of new messages', () => {
  it('says another person’s live message once, and nothing of the history or of one’s own', async () => {
    // The newest message of the page the chat opens with is another's, and history all the same.
    storeSolicitorMessage('Completion timeline', 'Sent before you looked');
    const { pusher, selfId } = await openConversation('Completion timeline');
    expect(screen.getByText('Sent before you looked')).toBeTruthy();
    expect(told()).toEqual([]);

    // Older pages fetched on scroll are history too.
    const list = screen.getByLabelText('Messages');
    // The length is stored as a number because the list's props change. Growth beyond it shows
    // that the older page has arrived before silence is checked.
    const firstPage = list.props.data.length;
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(list.props.data.length).toBeGreaterThan(firstPage));
    expect(told()).toEqual([]);

    const sam = { id: 999, full_name: 'Sam Patel' };
    act(() => pusher.emit('MessageCreated', liveMessage(9001, 'See you at 3', sam)));
    // The same id a second time, as when an event is delivered twice, must not be announced again.
    act(() => pusher.emit('MessageCreated', liveMessage(9001, 'See you at 3', sam)));
    await screen.findByText('See you at 3');
    await waitFor(() => expect(told()).toEqual(['Sam Patel: See you at 3']));
    // Polite: queued behind whatever is being read.
    expect(announce).toHaveBeenCalledWith('Sam Patel: See you at 3', { queue: true });

    // The user's own message from another of their devices is not news to them.
    act(() =>
      pusher.emit(
        'MessageCreated',
        liveMessage(9002, 'Sent from my laptop', { id: Number(selfId), full_name: 'Anna Clarke' }),
      ),
    );
    await screen.findByText('Sent from my laptop');
    // Another page back after the arrivals still says nothing.
    const held = list.props.data.length;
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(list.props.data.length).toBeGreaterThan(held));
    // Still the single entry from message 9001: neither the user's own message nor the older page
    // added one.
    expect(told()).toEqual(['Sam Patel: See you at 3']);
  });

  it('passes over arrivals while another screen is shown above the chat', async () => {
    const { pusher } = await openConversation('Mortgage offer');
    const sam = { id: 999, full_name: 'Sam Patel' };
    // Fetched while the chat is on top, then used to watch it from beneath the other screen.
    const list = screen.getByLabelText('Messages');
    act(() => testNavigation.navigateTo(STACK.CASES, 'TestDetailScreen', {}));
    await screen.findByText('TestDetailScreen');

    // The wait below finds 9003 at index 0, as the list is newest first, so the silence is checked
    // after the message has arrived.
    act(() => pusher.emit('MessageCreated', liveMessage(9003, 'While you were away', sam)));
    // The chat below still took it in.
    await waitFor(() => expect(list.props.data[0].id).toBe(9003));
    expect(told()).toEqual([]);

    // The test screen shows its component id as text, and popStack needs that id to close it.
    await act(() => popStack(screen.getByTestId('TestDetailScreen-id').props.children));
    act(() => pusher.emit('MessageCreated', liveMessage(9004, 'Back again', sam)));
    await screen.findByText('Back again');
    // Only the later message is told. The one that came while the chat was covered is not made up
    // for on return.
    await waitFor(() => expect(told()).toEqual(['Sam Patel: Back again']));
  });

  it('says nothing of a message the user sends', async () => {
    await openConversation('Mortgage offer');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Signed and sent back');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Signed and sent back');
    // Waits until sending is over, so the check covers the service's answer as well as the first
    // showing of the message.
    await waitFor(() => expect(screen.queryByText('Sending…')).toBeNull());
    expect(told()).toEqual([]);
  });
});

describe('what is said of arrivals', () => {
  // The given fields are spread last, so a row can replace the sender, even with null.
  const message = (id: number, fields: Partial<Message>): Message => ({
    id,
    message: '',
    created_at: '2026-12-23 10:00:00',
    sender: { id: 7, full_name: 'Anna Smith' },
    ...fields,
  });
  const file = (filename: string) => ({ id: 1, filename, mime: 'application/pdf', size: 10 });

  it.each([
    [
      'the sender and the text',
      [message(1, { message: 'See you at 3' })],
      ['Anna Smith: See you at 3'],
    ],
    [
      'lines as one sentence, without invisible characters',
      [message(1, { message: 'Line one\n\nline\u200b two ' })],
      ['Anna Smith: Line one line two'],
    ],
    [
      'the files after the text',
      [message(1, { message: 'Signed', attachments: [file('Contract.pdf'), file('Plan.pdf')] })],
      ['Anna Smith: Signed. Attached: Contract.pdf, Plan.pdf'],
    ],
    [
      'files alone',
      [message(1, { attachments: [file('Contract.pdf')] })],
      ['Anna Smith: Attached: Contract.pdf'],
    ],
    ['a message without a sender', [message(1, { message: 'Hi', sender: null })], ['Hi']],
    [
      'a few at once, each in order',
      [1, 2, 3].map((id) => message(id, { message: `Note ${id}` })),
      ['Anna Smith: Note 1', 'Anna Smith: Note 2', 'Anna Smith: Note 3'],
    ],
    [
      'many at once (a catch-up) as a count and the newest',
      [1, 2, 3, 4, 5].map((id) => message(id, { message: `Note ${id}` })),
      ['5 new messages. Newest, Anna Smith: Note 5'],
    ],
  ])('gives %s', (_case, arrived, expected) => {
    // Each result is an object, and only its text is compared, in order, so a missing or extra
    // announcement fails too.
    expect(messageAnnouncements(arrived).map((announcement) => announcement.text)).toEqual(
      expected,
    );
  });
});

/*
 * Tests the chat's outbox, drafts, unread divider and attachments by rendering the real
 * ConversationScreen against an in-process service. Uploads, back-off waits, kept files, the
 * document picker and Pusher are fakes that a test can steer. Most tests open a chat with
 * openChat, act through the composer, then compare what the screen shows, what the outbox snapshot
 * still holds and what the service stored. The session, the upload traffic and the file map are
 * shared by the tests, so beforeEach resets them before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { apiClient } from '@/api/client';
import { GET_CASE_CONVERSATION } from '@/api/operations/conversations';
import { GET_SELF } from '@/api/operations/self';
import { config } from '@/app/config';
import { navigateTo, STACK } from '@/navigation';
import { registerScreen, type AnyScreenProps } from '@/app/screenRegistry';
import { actionSheet } from '@/platform/actionSheet';
import { deviceStore } from '@/platform/deviceStore';
import {
  getOutboxSnapshot,
  setOutboxFileStore,
  setOutboxTimers,
  wipeOutbox,
} from '@/realtime/outbox/outbox';
import { endRefusedSessions } from '@/session/endRefusedSessions';
import { endSession } from '@/session/endSession';
import { fileStoreStandIn } from '@/testing/fileStoreStandIn';
import { renderHomeTabs } from '@/testing/renderHomeTabs';
import { startServiceSession, type ServiceSession } from '@/testing/serviceSession';
import { registerTestScreens } from '@/testing/testScreens';

import { ConversationRow } from '../ConversationRow';
import { ConversationScreen } from '../ConversationScreen';
import { uploadTraffic } from '../testing/uploadTraffic';

import type { LocalFile } from '@/platform/filePart';
import type { FakePusherInstance } from '@/testing/fakePusher';

// Jest lifts this call above the imports, so the factory loads the fake with requireActual instead
// of using an imported name.
jest.mock('pusher-js', () => jest.requireActual('@/testing/fakePusher').fakePusherModule());
/**
 * The very array held by the mocked module, so it must be emptied in place; assigning a new array
 * here would lose sight of later connections.
 */
const pushers = (jest.requireMock('pusher-js') as { instances: FakePusherInstance[] }).instances;

// The device's files: each address stands for known bytes; an address not here is a file gone.
const mockFiles = new Map<string, Uint8Array<ArrayBuffer>>();
// The lifted factory may name mockFiles only because of its "mock" prefix. The map is read when a
// file is appended, by which time it has been created.
jest.mock('@/platform/filePart', () => {
  // The real error class is passed on, so an instanceof check elsewhere matches the error thrown
  // below.
  const { FileUnavailableError } = jest.requireActual('@/platform/filePart/types');
  return {
    FileUnavailableError,
    appendFilePart: async (form: FormData, field: string, file: LocalFile) => {
      const bytes = mockFiles.get(file.uri);
      // Thrown before the part is appended, so a missing file never ends up in the form as an
      // empty part.
      if (!bytes) throw new FileUnavailableError(file.name);
      form.append(field, new Blob([bytes], { type: file.type }), file.name);
    },
  };
});
// The document picker is the phone's; the test chooses for the user.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const pickDocument = (jest.requireMock('expo-document-picker') as { getDocumentAsync: jest.Mock })
  .getDocumentAsync;

registerTestScreens();
// The cast goes through unknown because the registry wants a component taking any screen's props,
// while ConversationScreen declares its own.
registerScreen('ConversationScreen', async () => ({
  component: ConversationScreen as unknown as (props: AnyScreenProps) => React.JSX.Element,
}));

const CLIENT = 'client@ardentis.test';
const traffic = uploadTraffic();
// Kept copies of the page's chosen files, as the browser keeps them for a reload.
const keptFiles = fileStoreStandIn(mockFiles);
let session: ServiceSession;
let savedUploadUrl: string;
/**
 * Read while the module loads, before beforeAll puts the fake in its place, so afterAll can
 * restore the real one.
 */
const savedXhr = global.XMLHttpRequest;

// The service has to be running first: its address becomes the upload address that the outbox
// posts to.
beforeAll(async () => {
  session = await startServiceSession();
  savedUploadUrl = config.APP_UPLOAD_API_URL;
  config.APP_UPLOAD_API_URL = `${session.service.url}/api/`;
  global.XMLHttpRequest = traffic.XMLHttpRequest as unknown as typeof XMLHttpRequest;
  setOutboxTimers(traffic.timers);
  setOutboxFileStore(keptFiles.store);
});
afterAll(async () => {
  setOutboxTimers();
  setOutboxFileStore();
  global.XMLHttpRequest = savedXhr;
  config.APP_UPLOAD_API_URL = savedUploadUrl;
  await session.close();
});
// The service's data is reset before the outbox is wiped, because annaId looks the account up in
// that data. The wipe is awaited so that no entry from an earlier test is still queued when the
// next one begins.
beforeEach(async () => {
  session.service.context.reset();
  traffic.reset();
  pushers.length = 0;
  mockFiles.clear();
  await wipeOutbox(annaId());
});

/**
 * The first account of the signed-in client. The outbox is wiped by this number and the device
 * store is opened by the same number as a string. It is looked up on each call, so it follows a
 * reset of the service's data.
 */
function annaId(): number {
  return session.service.context.data.personByEmail(CLIENT)!.accountIds[0];
}

/**
 * Throws on an unknown subject, so a misspelt one fails by name instead of as an undefined value
 * further on.
 */
function conversationBySubject(subject: string) {
  const found = [...session.service.context.data.conversations.values()].find(
    (c) => c.subject === subject,
  );
  if (!found) throw new Error(`no conversation ${subject}`);
  return found;
}

/**
 * Returns the service's own record of the conversation, not the app's cached one. With signIn
 * false it skips signing in and rendering, so the tabs must already be on screen for the
 * navigation to work.
 */
async function openChat(subject = 'Mortgage offer', { signIn = true } = {}) {
  const conversation = conversationBySubject(subject);
  if (signIn) {
    await session.signIn(CLIENT);
    await renderHomeTabs('client');
  }
  act(() => navigateTo(STACK.CASES, 'ConversationScreen', { conversationId: conversation.id }));
  await screen.findByText(subject);
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  // The composer takes input once the account's store is open.
  await waitFor(() => expect(screen.getByLabelText('Message').props.editable).not.toBe(false));
  return conversation;
}

/**
 * Returns without waiting for the upload, which lets callers check the sending state straight
 * after it.
 */
function write(text: string) {
  fireEvent.changeText(screen.getByLabelText('Message'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

/**
 * Read from the service at each call, oldest message first, so it shows what was really stored and
 * not what the chat draws.
 */
const stored = (subject = 'Mortgage offer') =>
  conversationBySubject(subject).messages.map((message) => message.message);

/**
 * Lets the back-off's time pass until nothing is left sending: a try that was on its way when
 * the connection came back fails and waits once more (as it would on a phone).
 */
async function passTimeUntilSent() {
  // The upload is real (the in-process service), so a loaded machine may take seconds.
  await waitFor(
    () => {
      // Repeated on every poll, because a try that fails after one pass sets a new wait that only
      // a later pass can end.
      act(() => traffic.passWaits());
      expect(screen.queryByText('Sending…')).toBeNull();
    },
    { timeout: 15_000 },
  );
}

/**
 * The texts still queued, in queue order; an empty list means that nothing is left to send.
 */
const outboxTexts = () => getOutboxSnapshot().entries.map((entry) => entry.text);

describe('sending through the outbox', () => {
  it('shows a message at once as sending, then as sent, once', async () => {
    await openChat();
    // Going offline before writing makes the first try fail, which holds the message in its
    // sending state long enough to be checked.
    traffic.setOffline(true);
    write('Signed page attached');

    // At once: the composer is empty and the message stands at the bottom, sending.
    expect(screen.getByLabelText('Message').props.value).toBe('');
    expect(screen.getByText('Signed page attached')).toBeTruthy();
    expect(screen.getByText('Sending…')).toBeTruthy();

    // Back online: the back-off's wait ends and the upload goes.
    await waitFor(() => expect(traffic.waits()).toHaveLength(1));
    // The connection returns only after one wait is seen, so the first try has certainly failed
    // and the message goes out through a retry.
    traffic.setOffline(false);
    await passTimeUntilSent();
    expect(screen.getAllByText('Signed page attached')).toHaveLength(1);
    expect(stored().filter((text) => text === 'Signed page attached')).toHaveLength(1);
    const saved = conversationBySubject('Mortgage offer').messages.at(-1)!;
    // The list's data runs newest first, so index 0 is the bottom row. Its id matching the
    // service's shows that the saved message took the place of the local row.
    expect(screen.getByLabelText('Messages').props.data[0].id).toBe(saved.id);
    expect(outboxTexts()).toEqual([]);
  });

  it('waits out a 503 and a 429 with their back-off, then stores the message once', async () => {
    await openChat();
    // Retry-After counts in seconds, so '7' asks for 7000 ms. That is longer than the 1500 ms that
    // doubling the first 750 ms wait gives, so 7000 is the wait expected below.
    traffic.failNext({ status: 503 }, { status: 429, retryAfter: '7' });
    write('After the tunnel');

    await waitFor(() => expect(traffic.waits()).toEqual([750]));
    act(() => traffic.passWaits());
    // The second wait doubles, and the service's Retry-After is waited out in full.
    await waitFor(() => expect(traffic.waits()).toEqual([7000]));
    expect(screen.getByText('Sending…')).toBeTruthy();
    await passTimeUntilSent();
    expect(stored().filter((text) => text === 'After the tunnel')).toHaveLength(1);
    expect(screen.getAllByText('After the tunnel')).toHaveLength(1);
  });

  it('marks a refused message not sent, with Retry and Delete', async () => {
    // Counted before anything is written, so the last check can show that neither the send nor the
    // retry stored a message.
    const before = stored().length;
    await openChat();
    // One character over the limit of 10000, the shortest text that the service refuses for its
    // length.
    const tooLong = `${'x'.repeat(10_001)}`;
    write(tooLong);

    expect(await screen.findByText('Not sent')).toBeTruthy();
    expect(screen.getByText('Unable to send message')).toBeTruthy();
    expect(screen.getByText(/must not be greater than 10000 characters/)).toBeTruthy();
    // Nothing waits to try a refusal again by itself.
    expect(traffic.waits()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The first send and the retry make two. Waiting for the count matters because "Not sent" was
    // already on screen before Retry was pressed.
    await waitFor(() => expect(traffic.XMLHttpRequest.sent).toBe(2));
    expect(await screen.findByText('Not sent')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Not sent')).toBeNull());
    expect(outboxTexts()).toEqual([]);
    expect(stored()).toHaveLength(before);
  });

  it('sends five messages written offline in the order they were written', async () => {
    await openChat();
    traffic.setOffline(true);
    const texts = ['one', 'two', 'three', 'four', 'five'];
    // Written back to back with no waiting, so all five are queued before any of them can be sent.
    for (const text of texts) write(text);
    expect(outboxTexts()).toEqual(texts);
    expect(screen.getAllByText('Sending…')).toHaveLength(5);
    // Drawn as written, the newest at the bottom.
    expect(texts.map((text) => screen.getByText(text))).toEqual(
      screen.getAllByText(/^(one|two|three|four|five)$/),
    );

    // Five messages but a single wait: the queue is held up as a whole, so a later message cannot
    // overtake the first.
    await waitFor(() => expect(traffic.waits()).toHaveLength(1));
    traffic.setOffline(false);
    await passTimeUntilSent();
    // The rows can stop showing "Sending…" before the last entry has left the outbox, so its
    // emptying is waited for separately.
    await waitFor(() => expect(outboxTexts()).toEqual([]));
    expect(stored().slice(-5)).toEqual(texts);
    // Drawn newest at the bottom, each once.
    const data = screen.getByLabelText('Messages').props.data as { message: string }[];
    // Newest first, the data should begin five, four, three, two, one. The texts are copied before
    // reversing because reverse changes its array in place.
    expect(data.slice(0, 5).map((message) => message.message)).toEqual([...texts].reverse());
  });

  it('holds a message through a refused session and sends it after the next sign-in', async () => {
    // Ends the app's session when the service refuses it, which this test needs for the 401 to
    // have an effect. The returned function is called at the end to stop that handling.
    const stop = endRefusedSessions(apiClient);
    await openChat();
    traffic.setOffline(true);
    write('Before the token ran out');
    await waitFor(() => expect(traffic.waits()).toHaveLength(1));
    // The service forgets the session meanwhile: the next try is answered 401.
    session.service.context.sessions.clear();
    traffic.setOffline(false);
    // Waits are passed on every poll, since a try may still fail on the lost connection and wait
    // again before one reaches the service and is answered 401.
    await waitFor(() => {
      act(() => traffic.passWaits());
      expect(screen.getByText('Your session has ended. Please sign in again.')).toBeTruthy();
    });
    // Taken once the session has ended, so the count below can show that exactly one more try
    // followed the new sign-in.
    const triesSoFar = traffic.XMLHttpRequest.sent;
    expect(outboxTexts()).toEqual(['Before the token ran out']);
    // The message stays queued with no timer set: without a session the outbox does not go on
    // trying.
    expect(traffic.waits()).toEqual([]);

    await session.signIn(CLIENT);
    // As a sign-in does, the user's own record is fetched: the outbox knows whose session it is.
    await act(() => apiClient.query({ query: GET_SELF }));
    await waitFor(() => expect(outboxTexts()).toEqual([]));
    expect(traffic.XMLHttpRequest.sent).toBe(triesSoFar + 1);
    expect(stored().filter((text) => text === 'Before the token ran out')).toHaveLength(1);
    stop();
  });

  it('stores one message for a double tap on Send', async () => {
    await openChat();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Only once');
    // Looked up once so that both presses hit the same element with nothing awaited between them,
    // as in a quick double tap.
    const send = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(send);
    fireEvent.press(send);
    await waitFor(() => expect(outboxTexts()).toEqual([]));
    expect(stored().filter((text) => text === 'Only once')).toHaveLength(1);
  });

  it('replaces the sending row with its live copy when that comes first', async () => {
    const conversation = await openChat();
    await waitFor(() =>
      expect(pushers[0]?.subscribed).toContain(`private-Conversation.${conversation.id}`),
    );
    // Tells the client that its channel is joined. The subscription is waited for first, because
    // an event emitted earlier would have no channel to arrive on.
    act(() => pushers[0].emit('pusher:subscription_succeeded', {}));
    traffic.setOffline(true);
    write('Echo first');
    // Read straight after writing, while the entry is still queued; its clientId is what ties the
    // two uploads together.
    const [entry] = getOutboxSnapshot().entries;

    // The service has the message (stored by another path with the same client id) and its
    // live copy reaches the chat while the upload still waits to be retried.
    const headers = await session.service.signIn(CLIENT);
    const form = new FormData();
    form.append('message', 'Echo first');
    // Sent with the entry's clientId as the Idempotency-Key, so the service can recognise the
    // later retry as the same message and answer with the one it already stored.
    const answer = await session.service.request(
      'POST',
      `/api/conversations/${conversation.id}/messages/create`,
      { headers: { ...headers, 'Idempotency-Key': entry.clientId }, body: form },
    );
    act(() => pushers[0].emit('MessageCreated', { message: answer.body }));
    await waitFor(() => expect(screen.queryByText('Sending…')).toBeNull());
    expect(screen.getAllByText('Echo first')).toHaveLength(1);

    // The retried upload answers the same message: still one, and still one stored.
    traffic.setOffline(false);
    // The live copy has already removed the "Sending…" row, so this can finish on its first poll.
    // The outbox check after it is what really waits for the retry.
    await passTimeUntilSent();
    await waitFor(() => expect(outboxTexts()).toEqual([]));
    expect(screen.getAllByText('Echo first')).toHaveLength(1);
    expect(stored().filter((text) => text === 'Echo first')).toHaveLength(1);
  });
});

describe('drafts', () => {
  it('keeps the text written when the chat closes, and shows it again when it opens', async () => {
    await openChat();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Half a thought');
    // Moving to another tab closes the chat, which is when the draft is written; going back has to
    // read it again.
    fireEvent.press(screen.getByRole('tab', { name: 'Documents' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    await waitFor(() =>
      expect(screen.getByLabelText('Message').props.value).toBe('Half a thought'),
    );

    // Looks in the account's store directly, so the draft is shown to be on the device and not
    // merely held in memory.
    const store = await deviceStore.open(String(annaId()));
    expect(store.keys()).toContain(`draft.${conversationBySubject('Mortgage offer').id}`);
  });

  it('wipes the outbox and drafts at logout, and keeps them when the session is refused', async () => {
    await openChat();
    traffic.setOffline(true);
    write('Unsent at logout');
    // Typed after the first text was sent, so the account has both a queued message and a draft,
    // and each can be checked.
    fireEvent.changeText(screen.getByLabelText('Message'), 'Draft at logout');
    fireEvent.press(screen.getByRole('tab', { name: 'Documents' }));
    const store = await deviceStore.open(String(annaId()));
    // Sorted because the order in which the two keys were written does not matter here.
    expect(store.keys().sort()).toEqual([
      'draft.' + conversationBySubject('Mortgage offer').id,
      'outbox',
    ]);

    // A refused session keeps both keys, since the same user may sign in again and expect the
    // unsent work.
    await act(() => endSession(apiClient, 'refused'));
    expect((await deviceStore.open(String(annaId()))).keys()).toHaveLength(2);

    await session.signIn(CLIENT);
    await act(() => endSession(apiClient, 'logout'));
    // The store is opened anew on each poll, so the check sees its present keys.
    await waitFor(async () =>
      expect((await deviceStore.open(String(annaId()))).keys()).toEqual([]),
    );
    expect(getOutboxSnapshot().entries).toEqual([]);
  });
});

describe('finding one’s place', () => {
  it('marks where the unread messages start, and offers a way down to ones that arrive', async () => {
    const conversation = conversationBySubject('Completion timeline');
    const unread = conversation.unread.get(annaId()) ?? 0;
    // Guards the test's own data: with no unread messages there would be no divider to look for.
    expect(unread).toBeGreaterThan(0);
    await openChat('Completion timeline');
    // Messages are held oldest first with the unread ones last. With 10 messages and 3 unread,
    // index 7 is the oldest unread one.
    const oldestUnread = conversation.messages[conversation.messages.length - unread];
    const divider = screen.getByRole('header', { name: 'New messages' });
    // Comparing the elements themselves shows that the divider sits inside this message's row, not
    // just somewhere in the list.
    expect(within(screen.getByTestId(`message-row-${oldestUnread.id}`)).getByRole('header')).toBe(
      divider,
    );

    const pusher = pushers[0];
    await waitFor(() =>
      expect(pusher.subscribed).toContain(`private-Conversation.${conversation.id}`),
    );
    act(() => pusher.emit('pusher:subscription_succeeded', {}));
    const list = screen.getByLabelText('Messages');
    // The list starts at its newest message, so an offset of 900 with 600 visible puts that end
    // out of view, and arriving messages have to be announced.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 900 },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    // The sender is not the signed-in user, so these count as new messages from someone else.
    const live = (id: number) => ({
      message: {
        id,
        message: `Live ${id}`,
        created_at: '2026-12-23 10:00:00',
        sender: { id: 999, full_name: 'Sam Patel' },
        attachments: [],
      },
    });
    act(() => pusher.emit('MessageCreated', live(9001)));
    act(() => pusher.emit('MessageCreated', live(9002)));
    const jump = await screen.findByRole('button', { name: 'Jump to latest, 2 new messages' });
    fireEvent.press(jump);
    expect(screen.queryByRole('button', { name: /Jump to latest/ })).toBeNull();
  });

  it('shows a conversation’s draft in its row of the list', async () => {
    const conversation = await openChat();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Please find the signed page');
    fireEvent.press(screen.getByRole('tab', { name: 'Documents' }));
    const record = await apiClient.query({
      query: GET_CASE_CONVERSATION,
      variables: { id: conversation.id },
    });
    // A new render makes screen point at this row alone. The draft is not among its props, so the
    // text must come from where the closed chat left it.
    render(
      <ConversationRow
        conversation={record.data!.conversation!}
        onPressConversation={() => undefined}
      />,
    );
    expect(screen.getByText('Draft: Please find the signed page')).toBeTruthy();
  });
});

describe('attachments', () => {
  async function choose(file: { uri: string; name: string; size: number; mimeType: string }) {
    // Resolves to the first choice of the action sheet. This and the picker's answer are each used
    // once, and both must be set before the button is pressed.
    jest.spyOn(actionSheet, 'show').mockResolvedValueOnce(0);
    pickDocument.mockResolvedValueOnce({ canceled: false, assets: [file] });
    // The async act lets the sheet's and the picker's promises settle, so the chosen file has been
    // handled when choose returns.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Attach a file' }));
    });
  }

  it('refuses a file over the size limit before anything is sent, naming it', async () => {
    await openChat();
    fireEvent.changeText(screen.getByLabelText('Message'), 'With the scan');
    expect(screen.getByRole('button', { name: 'Attach a file' }).props.accessibilityHint).toBe(
      'Up to 10 files of any kind, 10 MB each, 25 MB in all',
    );
    // 11 MB against a limit of 10. The address has no bytes in mockFiles, so the refusal rests on
    // the size that the picker reports.
    await choose({
      uri: 'file:///scan.pdf',
      name: 'scan.pdf',
      size: 11 * 1024 * 1024,
      mimeType: 'application/pdf',
    });
    expect(
      await screen.findByText('scan.pdf is too large to send: files can be at most 10 MB.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove scan.pdf' })).toBeNull();
    expect(traffic.XMLHttpRequest.sent).toBe(0);
  });

  it('shows each file uploading and stops the upload on Cancel, storing nothing', async () => {
    const before = stored().length;
    const filesBefore = session.service.context.data.files.size;
    await openChat();
    // 524288 bytes, which divided by 1024 gives the "512 KB" expected in the progress text.
    const bytes = new Uint8Array(512 * 1024).fill(1);
    mockFiles.set('file:///page.pdf', bytes);
    fireEvent.changeText(screen.getByLabelText('Message'), 'The signed page');
    await choose({
      uri: 'file:///page.pdf',
      name: 'page.pdf',
      size: bytes.length,
      mimeType: 'application/pdf',
    });
    await screen.findByRole('button', { name: 'Remove page.pdf' });

    // Held before Send is pressed, so the upload is still under way when the progress is read and
    // Cancel is pressed.
    traffic.hold();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    const progress = await screen.findByRole('progressbar', { name: 'Uploading page.pdf' });
    // The maximum is the file's own size, not that of the whole body with its text and part
    // headers.
    expect(progress.props.accessibilityValue).toMatchObject({ max: bytes.length });
    expect(within(progress).getByText(/ of 512 KB$/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Not sent')).toBeTruthy();
    expect(screen.getByText('The upload was cancelled.')).toBeTruthy();
    // Let go after the cancel: an upload that was still alive would now move on to the service.
    traffic.release();
    // A full round trip before counting gives any leftover upload the chance to show up in the
    // service's data.
    await act(() => session.service.request('GET', '/api/firms'));
    expect(stored()).toHaveLength(before);
    expect(session.service.context.data.files.size).toBe(filesBefore);
  });

  it('sends a draft’s file after the page lost it, and forgets the kept copy once stored', async () => {
    const filesBefore = session.service.context.data.files.size;
    await openChat();
    const bytes = new Uint8Array(3000).fill(5);
    mockFiles.set('blob:page/1', bytes);
    fireEvent.changeText(screen.getByLabelText('Message'), 'The plan');
    await choose({
      uri: 'blob:page/1',
      name: 'plan.pdf',
      size: bytes.length,
      mimeType: 'application/pdf',
    });
    await screen.findByRole('button', { name: 'Remove plan.pdf' });
    // The draft is written when the chat closes, its file kept with it.
    fireEvent.press(screen.getByRole('tab', { name: 'Documents' }));
    const anna = String(annaId());
    // The copy must exist before the map is cleared below, because the kept files are taken from
    // that same map.
    await waitFor(() => expect(keptFiles.keptFor(anna)).toEqual(['blob:page/1']));

    // A reload: the page holds no chosen file any more, the draft still names it.
    mockFiles.clear();
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    await screen.findByRole('button', { name: 'Remove plan.pdf' });
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(stored()).toContain('The plan'));
    // A Map keeps insertion order, so skipping the files counted at the start leaves the one
    // stored by this test.
    const [file] = [...session.service.context.data.files.values()].slice(filesBefore);
    expect(file).toMatchObject({ filename: 'plan.pdf', size: bytes.length });
    // The kept copy goes only after the message is stored, so a failed upload would still have its
    // file.
    await waitFor(() => expect(keptFiles.keptFor(anna)).toEqual([]));
  });

  it.each([
    {
      name: 'the draft’s file is removed',
      // Async so that both cases give the test a promise to await.
      end: async () => fireEvent.press(screen.getByRole('button', { name: 'Remove a.pdf' })),
    },
    { name: 'the user logs out', end: () => act(() => endSession(apiClient, 'logout')) },
  ])('forgets a kept file when $name', async ({ end }) => {
    await openChat();
    mockFiles.set('blob:page/a', new Uint8Array(10));
    fireEvent.changeText(screen.getByLabelText('Message'), 'Kept');
    await choose({ uri: 'blob:page/a', name: 'a.pdf', size: 10, mimeType: 'application/pdf' });
    await screen.findByRole('button', { name: 'Remove a.pdf' });
    const anna = String(annaId());
    // Without first seeing the copy kept, the empty list at the end would prove nothing.
    await waitFor(() => expect(keptFiles.keptFor(anna)).toEqual(['blob:page/a']));
    await end();
    await waitFor(() => expect(keptFiles.keptFor(anna)).toEqual([]));
  });

  it('names a file removed from the device since it was chosen', async () => {
    await openChat();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Here it is');
    // At 1000 bytes the file passes the size check, but its address is not in mockFiles. The
    // failure therefore comes on sending, while the form is built and before any request is made.
    await choose({ uri: 'file:///gone.jpg', name: 'gone.jpg', size: 1000, mimeType: 'image/jpeg' });
    await screen.findByRole('button', { name: 'Remove gone.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('The file gone.jpg is no longer available')).toBeTruthy();
    expect(screen.getByText('Not sent')).toBeTruthy();
    expect(traffic.XMLHttpRequest.sent).toBe(0);
  });
});

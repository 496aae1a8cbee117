/*
 * Covers a case's conversations from three sides: opening one, listing them in the tab and
 * creating a new one. The tests share a fixture service, which answers the routed requests and
 * owns the client whose cache is written and read directly. Live events are played through a fake
 * pusher connection, opened before each test and closed after it. An event counts only once the
 * tab has subscribed and the subscription has been accepted, so the live tests keep to that order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { BASIC_CASE_FRAGMENT } from '@/api/fragments';
import { pathFunction } from '@/api/pathBuilder';
import { GET_CASES } from '@/api/operations/cases';
import { GET_CASE_CONVERSATIONS } from '@/api/operations/conversations';
import { aConversation, aSelf } from '@/testing/caseRecords';
import { aCase } from '@/testing/caseFixtures';
import { settleUntil, setUpFixtureService } from '@/testing/fixtureService';
import { closeSessionConnection, openSessionConnection } from '@/realtime/sessionConnection';

import { CaseConversationsTab } from '../CaseConversationsTab';
import { CreateConversationScreen } from '../CreateConversationScreen';
import { openConversation } from '../openConversation';

import type { ApiClient } from '@/api/client';
import type { Conversation } from '@/api/types';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('pusher-js', () => jest.requireActual('@/testing/fakePusher').fakePusherModule());
/**
 * Gives the same mocked module that the session code receives, so its instances are the
 * connections that code opens.
 */
const pusher = jest.requireMock('pusher-js') as ReturnType<
  typeof import('@/testing/fakePusher').fakePusherModule
>;

const service = setUpFixtureService();
// The session's live connection, which the tab listens on.
beforeEach(() => {
  // Empties the array in place, because the fake module goes on using this same array. It runs
  // before the connection opens so that the tests can wait for exactly one instance.
  pusher.instances.splice(0);
  openSessionConnection('test-token');
});
afterEach(() => closeSessionConnection());

const CASE = { id: 11 };

/** Shows its child until "Close tab" is pressed, the way the case screen drops a tab's body. */
function Closable({ children }: { children: ReactNode }) {
  // Only the child is dropped while the rest of the screen stays, so anything the child placed
  // elsewhere has to be removed by its own unmounting.
  const [isShown, setShown] = useState(true);
  return (
    <>
      {isShown ? children : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close tab"
        onPress={() => setShown(false)}
      />
    </>
  );
}
const CLIENT = aSelf();
const STAFF = aSelf({ id: 2, role: 'solicitor' });

/**
 * The typename is set after the spread, so it wins over whatever the fixture carries and the
 * entries are cached as list items.
 */
function cacheConversations(client: ApiClient, conversations: Conversation[]) {
  client.writeQuery({
    query: GET_CASE_CONVERSATIONS,
    variables: { id: 11 },
    data: {
      conversations: conversations.map((c) => ({ ...c, __typename: '[conversation]' as const })),
    },
  });
}

function cacheCaseList(client: ApiClient, messages: number) {
  client.writeQuery({
    query: GET_CASES,
    variables: { page: 1, perPage: 8, pathBuilder: pathFunction('cases') },
    data: { cases: [aCase({ id: 11, unread_items: { messages, quotes: 0 } })] },
  });
}

/**
 * Goes straight to the case's cache entry, whatever page of the list it came from. The result is
 * undefined when no case list has been cached.
 */
const listedUnread = (client: ApiClient) =>
  client.cache.readFragment({ id: '[case]:11', fragment: BASIC_CASE_FRAGMENT })?.unread_items
    ?.messages;
const conversationUnread = (client: ApiClient) =>
  client
    .readQuery({ query: GET_CASE_CONVERSATIONS, variables: { id: 11 } })
    ?.conversations.map((c) => c.unread_messages);

describe('openConversation', () => {
  // Conversation 31 has 3 unread messages. From a case count of 5 that leaves 5 - 3 = 2, while
  // from 1 it would give -2 and is held at 0. The 4 unread of conversation 32 stay as they are.
  it.each([
    { what: 'a case count above the conversation count', listed: 5, after: 2 },
    { what: 'a case count below the conversation count', listed: 1, after: 0 },
  ])('lowers $what and clears the badge', ({ listed, after }) => {
    const { client } = service;
    cacheConversations(client, [
      aConversation({ id: 31, unread_messages: 3 }),
      aConversation({ id: 32, unread_messages: 4 }),
    ]);
    cacheCaseList(client, listed);

    // Ids are compared as text.
    openConversation(client.cache, { id: 11 }, '31');

    expect(listedUnread(client)).toBe(after);
    expect(conversationUnread(client)).toEqual([0, 4]);
  });

  it('still clears the badge when the case lists are not cached', () => {
    const { client } = service;
    cacheConversations(client, [aConversation({ id: 31, unread_messages: 3 })]);
    // Only the conversations are cached here, so there is no case count to lower and the call has
    // to pass over that step.
    expect(() => openConversation(client.cache, CASE, 31)).not.toThrow();
    expect(conversationUnread(client)).toEqual([0]);
  });

  it('changes nothing when the conversations are not cached or lack the conversation', () => {
    const { client } = service;
    cacheCaseList(client, 5);
    // With no conversation list in the cache there is no unread number to subtract, so the case
    // count stays at 5.
    openConversation(client.cache, CASE, 31);
    expect(listedUnread(client)).toBe(5);

    cacheConversations(client, [aConversation({ id: 32, unread_messages: 3 })]);
    // Now a list is cached but holds only conversation 32, so the lookup of 31 finds nothing and
    // both counts stay.
    openConversation(client.cache, CASE, 31);
    expect(listedUnread(client)).toBe(5);
    expect(conversationUnread(client)).toEqual([3]);
  });
});

describe('CaseConversationsTab', () => {
  const serveConversations = (conversations: Conversation[]) =>
    service.route({ 'GET cases/11/conversations': () => ({ json: conversations }) });
  const fab = () => screen.queryByRole('button', { name: 'New conversation' });

  // The plain fixture user gets no add control, while the roles solicitor and admin both do.
  it.each([
    { who: 'a client', user: CLIENT, hasFab: false },
    { who: 'a solicitor', user: STAFF, hasFab: true },
    { who: 'an admin', user: aSelf({ id: 3, role: 'admin' }), hasFab: true },
  ])(
    'lists the conversations for $who, with the add control for staff only',
    async ({ user, hasFab }) => {
      serveConversations([aConversation({ subject: 'Searches', unread_messages: 2 })]);
      service.renderInScreen(
        <Closable>
          <CaseConversationsTab case={CASE} user={user} />
        </Closable>,
      );
      expect(screen.getByText('Loading...')).toBeTruthy();
      await screen.findByText('Searches');
      // The row's label ends with its unread count, which is how a screen reader user learns of
      // the badge.
      expect(screen.getByRole('button', { name: /, 2 unread$/ })).toBeTruthy();
      expect(fab() !== null).toBe(hasFab);

      // The overlay's add control goes with the list.
      fireEvent.press(screen.getByRole('button', { name: 'Close tab' }));
      expect(screen.queryByText('Searches')).toBeNull();
      expect(fab()).toBeNull();
    },
  );

  it('says "No Conversations" over five placeholders when the case has none', async () => {
    serveConversations([]);
    service.renderInScreen(<CaseConversationsTab case={CASE} user={CLIENT} />);
    await screen.findByText('No Conversations');
    // The placeholders carry the label "Loading" even though loading is over, so they can be
    // counted by it once the empty text shows.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(5);
  });

  it('offers "Retry" when the conversations cannot be loaded', async () => {
    service.route({
      'GET cases/11/conversations': () => ({ status: 500, json: { message: 'x' } }),
    });
    service.renderInScreen(<CaseConversationsTab case={CASE} user={CLIENT} />);
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    // A failed request must not look like a case without conversations.
    expect(screen.queryByText('No Conversations')).toBeNull();
  });

  it("adds a conversation of this case live, at the end, and leaves another case's out", async () => {
    serveConversations([aConversation({ id: 31, subject: 'Searches' })]);
    const view = service.renderInScreen(<CaseConversationsTab case={CASE} user={CLIENT} />);
    await screen.findByText('Searches');
    await settleUntil(() => pusher.instances.length === 1);
    const [connection] = pusher.instances;
    // The channel belongs to user 1, not to case 11, so events about the user's other cases arrive
    // on it too and the tab has to filter them by case_id.
    expect(connection.subscribed).toEqual(['private-User.1.Conversations']);
    // Nothing is taken before the service accepts the subscription.
    expect(connection.handlers.has('ConversationCreated')).toBe(false);
    // Accepting the subscription is what lets the tab take ConversationCreated events, so it has
    // to come before them.
    act(() => connection.emit('pusher:subscription_succeeded', {}));

    // Sent ahead of the matching event, so by the time that one's notice shows, this conversation
    // has had its chance to be listed.
    act(() =>
      connection.emit('ConversationCreated', {
        conversation: aConversation({ id: 40, subject: 'Other case', case_id: 12 }),
      }),
    );
    act(() =>
      connection.emit('ConversationCreated', {
        conversation: aConversation({ id: 41, subject: 'Mortgage offer', case_id: 11 }),
      }),
    );

    expect(await screen.findByText('You have been added to a new conversation')).toBeTruthy();
    // A row's label starts with the subject, followed by a comma, so the first piece is the
    // subject. The filter drops other buttons but would let "Other case" through if it were
    // listed, and the order on screen is kept.
    const subjects = screen
      .getAllByRole('button')
      .map((button) => (button.props.accessibilityLabel as string).split(', ')[0])
      .filter((label) => ['Searches', 'Mortgage offer', 'Other case'].includes(label));
    expect(subjects).toEqual(['Searches', 'Mortgage offer']);

    // The tab leaves the channel when it closes; the connection is the session's.
    view.unmount();
    expect(connection.subscribed).toEqual([]);
    expect(connection.disconnected).toBe(false);
  });

  it('tells nobody who created the conversation that they were added, yet lists it', async () => {
    serveConversations([aConversation({ id: 31, subject: 'Searches' })]);
    service.renderInScreen(<CaseConversationsTab case={CASE} user={CLIENT} />);
    await screen.findByText('Searches');
    await settleUntil(() => pusher.instances.length === 1);
    const [connection] = pusher.instances;
    act(() => connection.emit('pusher:subscription_succeeded', {}));

    act(() =>
      connection.emit('ConversationCreated', {
        conversation: aConversation({ id: 42, subject: 'Own subject', case_id: 11 }),
        created_by: CLIENT.id,
      }),
    );
    // Waiting for the row first proves that the event was handled, so the missing notice below is
    // not just a matter of timing.
    expect(await screen.findByRole('button', { name: /^Own subject/ })).toBeTruthy();
    expect(screen.queryByText('You have been added to a new conversation')).toBeNull();

    // The same event with another creator does bring the notice, which ties the silence above to
    // created_by.
    act(() =>
      connection.emit('ConversationCreated', {
        conversation: aConversation({ id: 43, subject: 'Added to', case_id: 11 }),
        created_by: 999,
      }),
    );
    expect(await screen.findByText('You have been added to a new conversation')).toBeTruthy();
  });
});

describe('CreateConversationScreen', () => {
  // Call it after the routes are set, since rendering can start requests at once. It waits for the
  // subject field, so the form is ready when it resolves.
  const showForm = async () => {
    service.renderInScreen(<CreateConversationScreen componentId="create-1" case={CASE} />);
    return screen.findByLabelText('Subject');
  };

  it('sends the subject on "done" and adds the new conversation last in the case list', async () => {
    // One conversation is cached beforehand, so the list reaches a length of 2 when the created
    // one has been added.
    cacheConversations(service.client, [aConversation({ id: 31 })]);
    service.route({
      'GET profile': () => ({ json: STAFF }),
      'POST cases/11/conversations/create': () => ({
        json: {
          id: 77,
          uuid: 'c-77',
          subject: 'Exchange',
          case_id: 11,
          last_message: null,
          updated_at: null,
          unread_messages: 0,
        },
      }),
    });
    const subject = await showForm();
    for (const text of ['No conversation history', 'Chat', 'Documents', 'People'])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.changeText(subject, 'Exchange');
    // Submitting from the keyboard is what sends the form; no button is pressed.
    fireEvent(subject, 'submitEditing');

    // The case's list is not on screen here, so the cache is watched instead.
    await settleUntil(
      () =>
        (service.client.readQuery({ query: GET_CASE_CONVERSATIONS, variables: { id: 11 } })
          ?.conversations.length ?? 0) === 2,
    );
    const request = service.server.requests.find((r) => r.method === 'POST');
    // The case id travels in the path and the body holds the subject alone. If no request was
    // made, the fallback parses to an empty object and the comparison fails.
    expect(JSON.parse(request?.body ?? '{}')).toEqual({ subject: 'Exchange' });
    const list = service.client.readQuery({ query: GET_CASE_CONVERSATIONS, variables: { id: 11 } });
    expect(list?.conversations.map((c) => c.subject)).toEqual(['Searches', 'Exchange']);
  });

  it('says "Unable to create conversation" with the service\'s reason, and keeps the subject', async () => {
    service.route({
      'GET profile': () => ({ json: CLIENT }),
      'POST cases/11/conversations/create': () => ({
        status: 422,
        json: { message: 'The subject field is required.', errors: {} },
      }),
    });
    const subject = await showForm();
    fireEvent.changeText(subject, 'Completion');
    fireEvent(subject, 'submitEditing');
    // The service's message is put after the fixed sentence, so both parts are matched as one
    // text.
    expect(
      await screen.findByText('Unable to create conversation. The subject field is required.'),
    ).toBeTruthy();
    // The typed text stays in the field, so the user can correct it and send again.
    expect(screen.getByLabelText('Subject').props.value).toBe('Completion');
  });

  it('sends one conversation for two quick returns, and none for a subject of spaces', async () => {
    cacheConversations(service.client, [aConversation({ id: 31 })]);
    service.route({
      'GET profile': () => ({ json: STAFF }),
      'POST cases/11/conversations/create': () => ({
        json: aConversation({ id: 78, subject: 'Exchange', case_id: 11 }),
      }),
    });
    const subject = await showForm();
    // The blank subject is submitted first, so a request for it would show up as an extra entry in
    // the final comparison.
    fireEvent.changeText(subject, '   ');
    fireEvent(subject, 'submitEditing');
    fireEvent.changeText(subject, 'Exchange');
    fireEvent(subject, 'submitEditing');
    // This second return comes before the first request has been answered, so it has to be dropped
    // while that one is pending.
    fireEvent(subject, 'submitEditing');

    await settleUntil(
      () =>
        (service.client.readQuery({ query: GET_CASE_CONVERSATIONS, variables: { id: 11 } })
          ?.conversations.length ?? 0) === 2,
    );
    const posts = service.server.requests.filter((r) => r.method === 'POST');
    // Comparing the whole list of bodies rules out both a duplicate and a blank subject.
    expect(posts.map((r) => JSON.parse(r.body ?? '{}'))).toEqual([{ subject: 'Exchange' }]);
  });

  it("stops the subject at the service's 255 characters, counting from 204", async () => {
    service.route({ 'GET profile': () => ({ json: STAFF }) });
    const subject = await showForm();
    expect(subject.props.maxLength).toBe(255);
    // The pair of lengths fixes the boundary: at 203 no counter is shown, and one more character
    // brings up 204/255.
    fireEvent.changeText(subject, 'x'.repeat(203));
    expect(screen.queryByText('203/255')).toBeNull();
    fireEvent.changeText(subject, 'x'.repeat(204));
    expect(screen.getByText('204/255')).toBeTruthy();
  });
});

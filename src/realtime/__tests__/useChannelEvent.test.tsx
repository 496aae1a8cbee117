import { act, render, waitFor } from '@testing-library/react-native';

import { onSessionRefused } from '@/api/sessionRefused';

import {
  closeSessionConnection,
  listenOnChannel,
  openSessionConnection,
  sessionRealtimeClient,
} from '../sessionConnection';
import { useChannelEvent } from '../useChannelEvent';

import type { FakePusherInstance } from '@/testing/fakePusher';

// The protocol client is the boundary: record what the app asks of it.
jest.mock('pusher-js', () => jest.requireActual('@/testing/fakePusher').fakePusherModule());
/**
 * This is the array the mocked module itself holds, so clients built later show up in it. It has
 * to be emptied in place, since assigning a new array would cut the tests off from it.
 */
const connections = (jest.requireMock('pusher-js') as { instances: FakePusherInstance[] })
  .instances;

/**
 * The "private-" prefix makes the protocol ask for authorisation before a subscription is
 * accepted, which is what the refusal test relies on.
 */
const CHANNEL = 'private-Conversation.5';

function Listener({
  onEvent,
  channel = CHANNEL,
}: {
  onEvent: (p: unknown) => void;
  channel?: string | null;
}) {
  useChannelEvent(channel, 'MessageCreated', onEvent);
  return null;
}

/**
 * Opening is asynchronous because the protocol library is imported on demand, so a client has to
 * exist before an instance can be read. The last instance is taken because one test opens two
 * connections in turn.
 */
async function openConnection(): Promise<FakePusherInstance> {
  openSessionConnection('tok');
  await waitFor(() => expect(sessionRealtimeClient()).not.toBeNull());
  return connections.at(-1) as FakePusherInstance;
}

beforeEach(() => connections.splice(0));
afterEach(() => closeSessionConnection());

describe('useChannelEvent', () => {
  it('subscribes once for every listener and re-render, and leaves with the last listener', async () => {
    const connection = await openConnection();
    const first = jest.fn();
    const second = jest.fn();
    const replaced = jest.fn();
    const view = render(
      <>
        <Listener onEvent={first} />
        <Listener onEvent={second} />
      </>,
    );
    // A new handler on a re-render is used without subscribing again.
    view.rerender(
      <>
        <Listener onEvent={replaced} />
        <Listener onEvent={second} />
      </>,
    );
    // Comparing the whole list checks the count too: two listeners and a re-render leave one
    // entry.
    expect(connection.subscribeCalls).toEqual([CHANNEL]);

    // Nothing is taken before the service accepts the subscription.
    expect(connection.handlers.has('MessageCreated')).toBe(false);
    act(() => connection.emitOn(CHANNEL, 'pusher:subscription_succeeded', {}));
    // A reconnection confirms the subscription again; each event still arrives once.
    act(() => connection.emitOn(CHANNEL, 'pusher:subscription_succeeded', {}));
    act(() => connection.emitOn(CHANNEL, 'MessageCreated', { message: { id: 1 } }));
    expect(first).not.toHaveBeenCalled();
    expect(replaced).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(replaced).toHaveBeenCalledWith({ message: { id: 1 } });

    // One listener remains, so the channel stays; only the unmount below takes the last one away.
    view.rerender(<Listener onEvent={second} />);
    expect(connection.subscribed).toEqual([CHANNEL]);
    view.unmount();
    expect(connection.subscribed).toEqual([]);
    // Losing the last listener drops the channel but leaves the connection itself up.
    expect(connection.disconnected).toBe(false);

    // Coming back subscribes afresh, with a handler bound only once accepted again.
    const again = jest.fn();
    render(<Listener onEvent={again} />);
    expect(connection.subscribeCalls).toEqual([CHANNEL, CHANNEL]);
    // An event before acceptance is dropped, not queued: after message 2 here and message 3 below,
    // the handler has run once, not twice.
    act(() => connection.emitOn(CHANNEL, 'MessageCreated', { message: { id: 2 } }));
    expect(again).not.toHaveBeenCalled();
    act(() => connection.emitOn(CHANNEL, 'pusher:subscription_succeeded', {}));
    act(() => connection.emitOn(CHANNEL, 'MessageCreated', { message: { id: 3 } }));
    expect(again).toHaveBeenCalledTimes(1);
  });

  // Sharing goes by function identity: three listeners passing one function give one call, while
  // the two different functions of the previous test each got their own.
  it('runs a handler that several listeners share once per event', async () => {
    const connection = await openConnection();
    const shared = jest.fn();
    render(
      <>
        <Listener onEvent={shared} />
        <Listener onEvent={shared} />
        <Listener onEvent={shared} />
      </>,
    );
    act(() => connection.emit('pusher:subscription_succeeded', {}));
    act(() => connection.emitOn(CHANNEL, 'MessageCreated', {}));
    expect(shared).toHaveBeenCalledTimes(1);
  });

  it('keeps one listener’s failure from the others', async () => {
    const connection = await openConnection();
    const after = jest.fn();
    render(
      <>
        <Listener
          onEvent={() => {
            // The failing listener is mounted first, so that with handlers run in mount order its
            // error comes before the other's turn.
            throw new Error('broken');
          }}
        />
        <Listener onEvent={after} />
      </>,
    );
    act(() => connection.emit('pusher:subscription_succeeded', {}));
    act(() => connection.emitOn(CHANNEL, 'MessageCreated', {}));
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('listens to nothing without a channel, and subscribes what waited once a session opens', async () => {
    render(
      <>
        <Listener onEvent={jest.fn()} channel={null} />
        <Listener onEvent={jest.fn()} />
      </>,
    );
    expect(connections).toHaveLength(0);
    const connection = await openConnection();
    // The single entry belongs to the listener that was already mounted; the one with a null
    // channel adds nothing.
    expect(connection.subscribeCalls).toEqual([CHANNEL]);
  });

  it('forgets the channels of a closed connection', async () => {
    const first = await openConnection();
    // Called directly, not through a component, so that its stop function can be run after the
    // connection has closed.
    const stop = listenOnChannel('private-User.7.CaseUpdates', 'UserCaseUpdates', () => jest.fn());
    closeSessionConnection();
    expect(first.disconnected).toBe(true);

    const next = await openConnection();
    expect(next).not.toBe(first);
    expect(next.subscribeCalls).toEqual([]);
    // Leaving afterwards touches neither connection.
    stop();
    expect(next.subscribed).toEqual([]);
  });

  it('reports a channel authorisation refused for the token, as any refused request', async () => {
    const refused = jest.fn();
    const stop = onSessionRefused(refused);
    try {
      const connection = await openConnection();
      render(<Listener onEvent={jest.fn()} />);
      // Refused for other reasons (not the user's channel): the session stands.
      act(() => connection.emitOn(CHANNEL, 'pusher:subscription_error', { status: 403 }));
      expect(refused).not.toHaveBeenCalled();
      act(() => connection.emitOn(CHANNEL, 'pusher:subscription_error', { status: 401 }));
      // One call carrying the token the connection was opened with; the 403 before it added none.
      expect(refused.mock.calls).toEqual([['tok']]);
    } finally {
      // Run even when an expectation fails, so that this listener does not stay registered for
      // later tests.
      stop();
    }
  });
});

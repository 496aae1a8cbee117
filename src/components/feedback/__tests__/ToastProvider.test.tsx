/*
 * Runs the provider, the host and the sliding box together: a button pushes the given toasts, and
 * the tests read back the text, the box's horizontal offset and the queue length. Time moves only
 * when a test advances the fake clock, mostly in steps of 20 ms until a condition holds. The
 * second group also replaces the system's accessibility answers before rendering, to check how
 * long toasts stay and whether they slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, StyleSheet, Text } from 'react-native';

import { ToastProvider } from '@/components/feedback/ToastProvider';
import { useToast } from '@/components/feedback/useToast';

import type { ToastRequest } from '@/components/feedback/ToastContext';

// The native driver's test double ends every animation at once; the JS driver lets the fake
// clock step each spring frame by frame, as the web build runs it.
jest.mock('@/components/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Pushes the whole list within one press, so the provider has to append to the latest queue each
 * time; building on the rendered queue would keep only the last toast.
 */
function Pusher({ toasts }: { toasts: ToastRequest[] }) {
  const { push, queue } = useToast();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => toasts.forEach(push)}>
        <Text>Push</Text>
      </Pressable>
      <Text testID="queue-length">{queue.length}</Text>
    </>
  );
}

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const toast = (content: string, dismissible?: boolean): ToastRequest => ({
  type: 'error',
  duration: 300,
  content,
  dismissible,
});

function renderWith(toasts: ToastRequest[]) {
  render(
    <ToastProvider>
      <Pusher toasts={toasts} />
    </ToastProvider>,
  );
  fireEvent.press(screen.getByText('Push'));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Counts the toast on display too, since a toast leaves the queue only after it has gone.
 */
const queueLength = () => Number(screen.getByTestId('queue-length').props.children);

/** The horizontal offset of the box holding the toast with this text. */
function offsetOf(content: string): number {
  // The transform sits on an ancestor of the text, so the walk goes up to the first node that has
  // one. A transform without translateX gives NaN, which fails the comparisons instead of passing
  // as 0.
  let node: ReactTestInstance | null = screen.getByText(content);
  while (node) {
    const transform = StyleSheet.flatten(node.props.style)?.transform as
      { translateX?: number }[] | undefined;
    if (transform) return transform[0].translateX ?? NaN;
    node = node.parent;
  }
  throw new Error('no sliding box');
}

/**
 * Returns the fake milliseconds passed, in multiples of 20. The condition is checked before the
 * first step, so one that already holds gives 0, and an event at 310 ms is reported as 320.
 */
function advanceUntil(condition: () => boolean, limit = 20000): number {
  for (let elapsed = 0; elapsed <= limit; elapsed += 20) {
    if (condition()) return elapsed;
    advance(20);
  }
  throw new Error('condition never met');
}

/**
 * Exact equality works because a finished spring is set to its target, which is 0 for the
 * slide-in.
 */
const atRest = (content: string) => () => offsetOf(content) === 0;
const goneFromQueue = (length: number) => () => queueLength() === length;

// The fake clock has to be in place before rendering, so that the animation frames and the toast's
// timer run on it.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks keeps the accessibility answers of one test from reaching the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toast queue', () => {
  it('slides in from beyond the right edge and starts its 300 ms only once at rest', () => {
    renderWith([toast('Only')]);
    expect(offsetOf('Only')).toBeGreaterThan(300);

    const restAfter = advanceUntil(atRest('Only'));
    expect(restAfter).toBeGreaterThan(300); // a timer started at push would have fired by now
    // The rest may be noticed up to 20 ms late, so 260 ms more is at most 280 of the 300. The
    // further 80 ms bring it to at least 340, past the timer and into the slide-out.
    advance(260);
    expect(offsetOf('Only')).toBe(0);
    advance(80);
    expect(offsetOf('Only')).toBeGreaterThan(0); // sliding out

    advanceUntil(goneFromQueue(0));
    expect(screen.queryByText('Only')).toBeNull();
  });

  it('shows three toasts pushed at once one after another, each leaving the queue once', () => {
    renderWith([toast('First'), toast('Second'), toast('Third')]);
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    // The second value is the queue length once that toast has gone: First is at rest with 3
    // queued and leaves 2.
    for (const [content, left] of [
      ['First', 2],
      ['Second', 1],
      ['Third', 0],
    ] as const) {
      advanceUntil(atRest(content));
      expect(queueLength()).toBe(left + 1);
      advanceUntil(goneFromQueue(left));
      expect(screen.queryByText(content)).toBeNull();
    }
  });

  it('closes a dismissible toast at once; the next is neither skipped nor removed twice', () => {
    renderWith([toast('First', true), toast('Second', true), toast('Third')]);
    advanceUntil(atRest('First'));

    fireEvent.press(screen.getByLabelText('Close'));
    // The control is still there because the toast stays in the queue while it slides. A second
    // removal would take Second along and leave 1 instead of 2.
    fireEvent.press(screen.getByLabelText('Close')); // tapped again while sliding out
    advance(100);
    expect(offsetOf('First')).toBeGreaterThan(0);
    advanceUntil(goneFromQueue(2));
    expect(screen.getByText('Second')).toBeOnTheScreen();

    // Second stays its full time: the first toast's timer must not fire and take it early.
    advanceUntil(atRest('Second'));
    // Short of the 300 ms, so Second must still be there. A timer left over from First would have
    // started its exit by now.
    advance(260);
    expect(queueLength()).toBe(2);
    expect(offsetOf('Second')).toBe(0);
    advanceUntil(goneFromQueue(1));
    expect(screen.getByText('Third')).toBeOnTheScreen();
  });

  it('closes a toast tapped during its slide-in, and no hide timer follows for it', () => {
    renderWith([toast('First', true), toast('Second')]);
    // Still on the way in, since the first test shows that the slide takes more than 300 ms. The
    // exit spring interrupts the entry spring, whose end callback must then not start a timer.
    advance(200);
    fireEvent.press(screen.getByLabelText('Close'));
    advanceUntil(goneFromQueue(1));

    advanceUntil(atRest('Second'));
    advance(260);
    expect(queueLength()).toBe(1);
    expect(offsetOf('Second')).toBe(0);
  });

  // Each row gives the duration pushed and the time expected at rest. An explicit undefined takes
  // the default just as a missing key does.
  it.each([
    ['the usual 300 ms when it names no duration', undefined, 300],
    ['its own duration when it names one', 1000, 1000],
  ])('holds a toast at rest for %s', (_, duration, held) => {
    renderWith([{ type: 'success', content: 'Held', duration }]);
    advanceUntil(atRest('Held'));

    // Looks at both sides of the limit: for 1000 ms the toast is at rest after 960 and moving
    // after 1040.
    advance(held - 40);
    expect(offsetOf('Held')).toBe(0);
    advance(80);
    expect(offsetOf('Held')).toBeGreaterThan(0);
  });

  it('gives a toast without dismissible no close control', () => {
    renderWith([toast('Stays')]);
    advanceUntil(atRest('Stays'));
    expect(screen.queryByLabelText('Close')).toBeNull();
  });
});

describe('toast timing when the system asks for it', () => {
  // Has to be called before rendering, so that the mocked answers are the ones the components get.
  function assist({
    screenReader,
    reduceMotion,
  }: {
    screenReader: boolean;
    reduceMotion: boolean;
  }) {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(screenReader);
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
  }

  async function renderSettled(toasts: ToastRequest[]) {
    render(
      <ToastProvider>
        <Pusher toasts={toasts} />
      </ToastProvider>,
    );
    // Pushing before this would show the toast while the settings are still unknown.
    await act(async () => {}); // the system's answers arrive
    fireEvent.press(screen.getByText('Push'));
  }

  const isShown = (content: string) => screen.queryByText(content) !== null;

  /** How long the toast stays fully in before it starts to leave: slides out, or goes at once. */
  function timeAtRest(content: string): number {
    advanceUntil(atRest(content));
    // The shown check comes first because offsetOf throws once the text is gone, which is how a
    // toast leaves under reduced motion. The limit leaves room for the 8000 ms row.
    return advanceUntil(() => !isShown(content) || offsetOf(content) > 0, 20000);
  }

  // The upper bound is one 20 ms step above the lower, as leaving is only noticed at the next
  // check. Either setting alone is enough for the longer stay, and both together do not add up.
  it.each([
    { screenReader: false, reduceMotion: false, duration: 300, stays: [300, 320] },
    { screenReader: true, reduceMotion: false, duration: 300, stays: [5000, 5020] },
    { screenReader: false, reduceMotion: true, duration: 300, stays: [5000, 5020] },
    { screenReader: true, reduceMotion: true, duration: 300, stays: [5000, 5020] },
    // A toast already longer than the least keeps its own time.
    { screenReader: true, reduceMotion: false, duration: 8000, stays: [8000, 8020] },
  ])(
    'screen reader $screenReader, reduced motion $reduceMotion: a $duration ms toast stays $stays ms',
    async ({ screenReader, reduceMotion, duration, stays: [least, most] }) => {
      assist({ screenReader, reduceMotion });
      await renderSettled([{ ...toast('Timed'), duration }]);
      const stayed = timeAtRest('Timed');
      expect(stayed).toBeGreaterThanOrEqual(least);
      expect(stayed).toBeLessThanOrEqual(most);
    },
  );

  it('takes the longer time when reduced motion is switched on while the app runs', async () => {
    assist({ screenReader: false, reduceMotion: false });
    // Stays undefined until a component subscribes. Without a subscription the call below does
    // nothing, and the toast would leave after 300 ms and fail the test.
    let changed: ((on: boolean) => void) | undefined;
    const listen = (event: string, handler: unknown) => {
      if (event === 'reduceMotionChanged') changed = handler as (on: boolean) => void;
      // Subscribers expect a handle they can remove when they unmount.
      return { remove: () => {} };
    };
    jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockImplementation(listen as typeof AccessibilityInfo.addEventListener);
    await renderSettled([toast('Later')]);
    // Comes while the toast is still sliding in, so it jumps to its place and its timer starts
    // with the longer time.
    act(() => changed?.(true));
    expect(timeAtRest('Later')).toBeGreaterThanOrEqual(5000);
  });

  it('under reduced motion shows the toast in place and takes it away without sliding', async () => {
    assist({ screenReader: false, reduceMotion: true });
    await renderSettled([toast('Still'), toast('Next')]);
    // Every frame from the push to its going: fully in, never on the way.
    const offsets: number[] = [];
    // Samples before each step, so the frame right after the push is included. The time limit ends
    // the loop if the toast never goes.
    for (let elapsed = 0; isShown('Still') && elapsed < 20000; elapsed += 20) {
      offsets.push(offsetOf('Still'));
      advance(20);
    }
    expect(isShown('Still')).toBe(false);
    // A single distinct value of 0 means that no sample caught the box off its place.
    expect(new Set(offsets)).toEqual(new Set([0]));
    // At least 250 samples of 20 ms, so the longer stay holds here too.
    expect(offsets.length * 20).toBeGreaterThanOrEqual(5000);
    // The next toast is in place at once, with no slide-in to wait for.
    expect(offsetOf('Next')).toBe(0);
  });

  it.each([
    { type: 'error', role: 'alert', live: 'assertive' },
    { type: 'success', role: 'status', live: 'polite' },
    { type: 'info', role: 'status', live: 'polite' },
  ])('announces a $type toast as a live region of role $role', ({ type, role, live }) => {
    renderWith([{ ...toast('Heard'), type }]);
    let region: ReactTestInstance | null = screen.getByText('Heard');
    // Climbs from the text to the nearest node with a role. If none has one, region ends as null
    // and the match below fails.
    while (region && region.props.role === undefined) region = region.parent;
    expect(region?.props).toMatchObject({ role, 'aria-live': live });
  });
});

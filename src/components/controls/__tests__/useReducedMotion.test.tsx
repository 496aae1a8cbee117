/*
 * Runs the hook inside small components against a faked system setting, and reads the word each
 * one shows. The fake answers the first question through a promise and keeps the change handlers,
 * so a test can flip the setting by hand. Together the tests cover the first answer, later changes
 * shared by several users, and the stop and restart of listening.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { useReducedMotion } from '@/components/controls/useReducedMotion';

function Motion({ name }: { name: string }) {
  return <Text testID={name}>{useReducedMotion() ? 'still' : 'moving'}</Text>;
}

const shown = (name: string) => screen.getByTestId(name).props.children;

/** The system's answer, and its change event as the app listens to it. */
function system(isReduced: boolean) {
  const handlers: ((on: boolean) => void)[] = [];
  const removed = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(isReduced);
  const listen = (event: string, handler: (on: boolean) => void) => {
    // Other events are accepted but not recorded, so the handler count covers this setting alone.
    if (event === 'reduceMotionChanged') handlers.push(handler);
    return { remove: removed };
  };
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);
  return { change: (on: boolean) => handlers.forEach((handler) => handler(on)), handlers, removed };
}

afterEach(() => jest.restoreAllMocks());

describe('useReducedMotion', () => {
  it.each([true, false])('takes the system answer %s', async (isReduced) => {
    system(isReduced);
    render(<Motion name="one" />);
    // The faked answer arrives through a promise; this empty async act lets it settle and the
    // component render again before the check.
    await act(async () => {});
    expect(shown('one')).toBe(isReduced ? 'still' : 'moving');
  });

  it('follows the setting as it changes, in every user at once, through one listener', async () => {
    const { change, handlers } = system(false);
    render(
      <>
        <Motion name="toast" />
        <Motion name="picture" />
      </>,
    );
    await act(async () => {});
    // Two components are mounted, yet they share one system listener.
    expect(handlers).toHaveLength(1);
    act(() => change(true));
    expect([shown('toast'), shown('picture')]).toEqual(['still', 'still']);
    act(() => change(false));
    expect([shown('toast'), shown('picture')]).toEqual(['moving', 'moving']);
  });

  it('stops listening once nothing uses it, and asks afresh the next time', async () => {
    const first = system(true);
    const { unmount } = render(<Motion name="one" />);
    await act(async () => {});
    unmount();
    expect(first.removed).toHaveBeenCalledTimes(1);

    // Replaces the answer given by the spies. An answer kept from the first round would still show
    // 'still' below.
    system(false);
    render(<Motion name="two" />);
    await act(async () => {});
    expect(shown('two')).toBe('moving');
  });
});

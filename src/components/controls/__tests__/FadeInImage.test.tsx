/*
 * Follows FadeInImage's opacity before, during and after loading, with fake timers in place of
 * real time. The tests fire the load event by hand and step the clock through advance. A second
 * case answers the reduced motion query with true and expects no steps between 0 and 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { FADE_IN_MS, FadeInImage } from '@/components/controls/FadeInImage';

// The JavaScript driver, so the test sees every frame's opacity.
jest.mock('@/components/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// The animation runs frame by frame; each frame schedules the next.
const advance = (ms: number) => {
  // Small steps, each in its own act, let a frame's update settle before the next is due; 150 ms
  // takes 15 steps.
  for (let t = 0; t < ms; t += 10) act(() => jest.advanceTimersByTime(10));
};
const opacity = () => StyleSheet.flatten(screen.getByTestId('AIFULL').props.style).opacity;

describe('FadeInImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('stays transparent until the picture has loaded, then fades in over 300 ms', () => {
    render(<FadeInImage uri="https://example.test/p.png" />);
    expect(screen.getByTestId('AIFULL').props.resizeMode).toBe('cover');
    // Time alone must not start the fade; only the load event may.
    advance(1000);
    expect(opacity()).toBe(0);

    fireEvent(screen.getByTestId('AIFULL'), 'load');
    advance(FADE_IN_MS / 2);
    const halfway = opacity();
    // Runs a full fade length past the halfway point, so the end is surely reached.
    advance(FADE_IN_MS);
    expect(opacity()).toBe(1);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
  });

  it('under reduced motion shows the loaded picture at once, with no fade', async () => {
    // Set before rendering, so the component's question already meets this answer.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(<FadeInImage uri="https://example.test/p.png" />);
    await act(async () => {}); // the system's answer arrives
    expect(opacity()).toBe(0);
    fireEvent(screen.getByTestId('AIFULL'), 'load');
    expect(opacity()).toBe(1);
  });
});

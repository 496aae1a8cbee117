/*
 * Checks the ring by reading the props of the rendered paths and the size of the frame, covering
 * out-of-range progress, small sizes and a negative stroke.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { DASH_LENGTH, ProgressCircle } from '@/components/cards/ProgressCircle';

/**
 * A query that may return null, because a missing arc is an expected result at zero progress.
 */
const arc = () => screen.queryByTestId('progress-arc');

describe('ProgressCircle', () => {
  // The offset is the hidden part of the ring: a progress of 0.25 hides three quarters of the
  // dash. NaN and -1 behave like 0, and 1.5 like a full ring.
  it.each([
    [0, null],
    [-1, null],
    [Number.NaN, null],
    [0.25, DASH_LENGTH * 0.75],
    [1, 0],
    [1.5, 0],
  ])('at progress %s draws the arc with dash offset %s', (progress, offset) => {
    render(<ProgressCircle progress={progress} />);
    expect(screen.getByTestId('progress-track')).toBeOnTheScreen();
    if (offset === null) {
      expect(arc()).toBeNull();
    } else {
      // A missing offset counts as 0, which is the value for a full ring.
      expect(arc()!.props.strokeDashoffset ?? 0).toBeCloseTo(offset, 6);
      expect(arc()!.props.strokeDasharray).toEqual([DASH_LENGTH, DASH_LENGTH]);
    }
  });

  // 20 is raised to the minimum of 30, and undefined takes the default of 52.
  it.each([
    [20, 30],
    [52, 52],
    [undefined, 52],
    [80, 80],
  ])('at size %s is drawn %s across, times the text size', (size, across) => {
    // The ring grows with the system text size the test platform reports, as its count does.
    const textScale = Math.min(2, Dimensions.get('window').fontScale);
    render(<ProgressCircle progress={0.5} size={size} />);
    const frame = StyleSheet.flatten(screen.getByRole('progressbar').props.style);
    expect(frame).toMatchObject({ width: across * textScale, height: across * textScale });
  });

  it('frames the radius-50 ring in 100 plus the stroke, never a negative stroke', () => {
    render(<ProgressCircle progress={0.5} strokeWidth={-4} />);
    expect(arc()!.props.strokeWidth).toBe(0);
    // With the stroke at 0 the frame is 100 and its centre 50, so the path starts at the very top,
    // y = 0.
    expect(arc()!.props.d).toMatch(/^M 50 0 a 50 50/);
  });

  it('shows the centre text when given', () => {
    render(<ProgressCircle progress={0.4} content="2/5" />);
    expect(screen.getByText('2/5')).toBeOnTheScreen();
  });
});

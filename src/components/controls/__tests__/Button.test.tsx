/*
 * Pins how Button answers loading and disabled for each look, and a few layout promises. The table
 * renders one button per row, reads its spinner count and opacity, then presses it. The tests
 * after it cover the icon, the centred label, the fab's accessible name and the small button's
 * touch box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { Button } from '@/components/controls/Button';

/**
 * A button that sets no opacity counts as 1, so a row expecting 1 passes whether the style leaves
 * it out or states it.
 */
const opacityOf = () => StyleSheet.flatten(screen.getByRole('button').props.style).opacity ?? 1;
/**
 * The query form gives an empty list when there is no spinner, so rows expecting none can check
 * its length.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

describe('Button', () => {
  // look, loading, disabled → spinner shown, opacity, press reaches the caller
  it.each([
    ['primary', false, false, false, 1, true],
    ['primary', true, false, true, 1, true],
    ['primary', false, true, false, 0.7, false],
    ['primary', true, true, true, 0.7, false],
    ['secondary', true, false, true, 1, true],
    ['secondary', false, true, false, 0.7, false],
    ['secondary', true, true, true, 0.7, false],
    ['fab', true, false, true, 1, true],
    ['fab', false, true, false, 0.7, false],
    ['fab', true, true, true, 0.7, false],
    ['small', true, false, true, 1, true],
    ['small', false, true, false, 1, false],
    ['small', true, true, true, 1, false],
    ['micro', true, false, false, 1, true],
    ['micro', false, true, false, 1, false],
    ['micro', true, true, false, 1, false],
    ['anything-else', true, true, true, 0.7, false],
  ])(
    '%s with loading %s and disabled %s: spinner %s, opacity %s, pressable %s',
    (styleType, loading, disabled, hasSpinner, opacity, isPressable) => {
      const onPress = jest.fn();
      render(
        <Button
          styleType={styleType}
          label="Submit"
          loading={loading}
          disabled={disabled}
          onPress={onPress}
        />,
      );

      expect(spinners()).toHaveLength(hasSpinner ? 1 : 0);
      expect(opacityOf()).toBe(opacity);
      // Pressed in each row: loading alone must let the press through, while disabled must swallow
      // it.
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(isPressable ? 1 : 0);
    },
  );

  // Loading and an icon are given together, so the single spinner has to have replaced the icon.
  it('shows the spinner in place of the icon, not beside it', () => {
    render(<Button label="Login" loading icon={<Text>icon</Text>} />);
    expect(screen.queryByText('icon')).toBeNull();
    expect(spinners()).toHaveLength(1);
  });

  it('keeps a full-width label centred over the width, the spinner held out of the flow', () => {
    render(<Button label="Login" loading />);
    expect(screen.getByText('Login')).toHaveStyle({ textAlign: 'center' });
    // The spinner's parent is the wrapper that takes it out of the flow; placed in the flow, it
    // would push the label off centre.
    const end = StyleSheet.flatten(spinners()[0].parent!.props.style);
    expect(end).toMatchObject({ position: 'absolute', right: 12 });
  });

  it('draws a fab without its label but keeps it as the accessible name', () => {
    render(<Button styleType="fab" label="New enquiry" icon={<Text>+</Text>} />);
    expect(screen.queryByText('New enquiry')).toBeNull();
    expect(screen.getByRole('button', { name: 'New enquiry' })).toBeOnTheScreen();
  });

  it('makes a small button a 44-point box at least, without counting on hit slop', () => {
    render(<Button styleType="small" label="Request a callback" icon={<Text>phone</Text>} />);
    const box = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Request a callback' }).props.style,
    );
    // The size is read from the button's own style, so hit slop, which is a separate prop, cannot
    // satisfy it.
    expect(box).toMatchObject({ minHeight: 44, minWidth: 44 });
  });
});

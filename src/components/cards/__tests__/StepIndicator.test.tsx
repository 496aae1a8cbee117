/*
 * Checks both the rules behind the indicator and how it draws them. The first table runs the same
 * steps through the stepProgress helpers and through the component, so a failure shows whether the
 * rule or the drawing went wrong. The remaining cases cover colours, numbering, widths, negative
 * sizes and pressable steps, finding the parts by their test ids or, for a control, by role and
 * name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { StepIndicator, type IndicatorStep } from '@/components/cards/StepIndicator';
import { filledFraction, lastDoneIndex } from '@/components/cards/stepProgress';

const DONE = { complete: true, disabled: false };
const TODO = { complete: false, disabled: false };
/**
 * Both flags set: such a step ends the done run and takes the colours of a step still to do.
 */
const DONE_BUT_DISABLED = { complete: true, disabled: true };

/**
 * No two values are alike, so a colour used in the wrong place cannot pass by chance.
 */
const COLOURS = {
  backgroundColor: '#eeeeee',
  progressLineColor: '#0000ff',
  stepColor: '#ffffff',
  stepCompleteColor: '#00ff00',
  stepBorderColor: '#ff9900',
  stepCompleteBorderColor: '#009900',
  stepNumberColor: '#111111',
  stepCompleteNumberColor: '#222222',
};

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Null means no track was rendered, which is distinct from a track filled to 0%.
 */
const fillWidth = () =>
  screen.queryByTestId('step-line-fill') ? styleOf('step-line-fill').width : null;

describe('StepIndicator', () => {
  // Five steps have four gaps. With the first two done, the last done index is 1 and the fill is 1
  // / 4 = 25%; the done step at index 3 does not count, because the one before it breaks the run.
  // A single step has no gap to fill, so its fraction is 0 even when it is done.
  it.each([
    { what: 'all done', steps: [DONE, DONE, DONE], last: 2, fraction: 1, width: '100%' },
    {
      what: 'a leading run',
      steps: [DONE, DONE, TODO, DONE, TODO],
      last: 1,
      fraction: 0.25,
      width: '25%',
    },
    {
      what: 'a disabled step in the run',
      steps: [DONE, DONE_BUT_DISABLED, DONE],
      last: 0,
      fraction: 0,
      width: '0%',
    },
    { what: 'nothing done', steps: [TODO, DONE], last: -1, fraction: 0, width: '0%' },
    { what: 'one done step', steps: [DONE], last: 0, fraction: 0, width: null },
    { what: 'no steps', steps: [], last: -1, fraction: 0, width: null },
  ])('fills the line for $what', ({ steps, last, fraction, width }) => {
    expect(lastDoneIndex(steps)).toBe(last);
    expect(filledFraction(steps)).toBeCloseTo(fraction);
    render(<StepIndicator steps={steps} {...COLOURS} />);
    expect(fillWidth()).toBe(width);
    // The pattern asks for digits after "step-", which leaves out the track and the row, whose ids
    // begin the same way.
    expect(screen.queryAllByTestId(/^step-\d+$/)).toHaveLength(steps.length);
  });

  it.each([
    {
      what: 'a complete step',
      step: DONE,
      look: { backgroundColor: '#00ff00', borderColor: '#009900', number: '#222222' },
    },
    {
      what: 'a complete but disabled step',
      step: DONE_BUT_DISABLED,
      look: { backgroundColor: '#ffffff', borderColor: '#ff9900', number: '#111111' },
    },
    {
      what: 'a step to do',
      step: TODO,
      look: { backgroundColor: '#ffffff', borderColor: '#ff9900', number: '#111111' },
    },
  ])('colours $what', ({ step, look }) => {
    render(<StepIndicator steps={[step]} numbered {...COLOURS} />);
    // A step without an action carries the test id on the circle itself; with one, the id moves to
    // the touch box around it.
    const circle = styleOf('step-0');
    expect({ backgroundColor: circle.backgroundColor, borderColor: circle.borderColor }).toEqual({
      backgroundColor: look.backgroundColor,
      borderColor: look.borderColor,
    });
    expect(StyleSheet.flatten(screen.getByText('1').props.style).color).toBe(look.number);
  });

  // The track's background doubles as the fill of steps not yet done, so the two match unless a
  // step colour is set.
  it('fills undone circles with the background colour when no step colour is given', () => {
    render(<StepIndicator steps={[TODO]} backgroundColor="#abcdef" />);
    expect(styleOf('step-0').backgroundColor).toBe('#abcdef');
  });

  it('numbers circles from 1, as people count steps, or shows each step its content', () => {
    const { rerender } = render(<StepIndicator steps={[DONE, TODO]} numbered />);
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();

    const withContent: IndicatorStep[] = [
      { ...DONE, content: <Text>A</Text> },
      { ...TODO, content: <Text>B</Text> },
    ];
    // Rendered again without `numbered`, the same indicator has to drop the numbers and show the
    // content.
    rerender(<StepIndicator steps={withContent} />);
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByText('B')).toBeTruthy();
  });

  // Three circles of 20 and the two gaps of 10 between them make 80, either as the exact width or
  // as the least width of a full-width row.
  it.each([
    { autoWidth: true, style: { width: 3 * 20 + 2 * 10 } },
    { autoWidth: false, style: { width: '100%', minWidth: 3 * 20 + 2 * 10 } },
  ])('is as wide as its circles and gaps with autoWidth $autoWidth', ({ autoWidth, style }) => {
    render(
      <StepIndicator
        steps={[DONE, TODO, TODO]}
        stepIconSize={20}
        stepSpacing={10}
        autoWidth={autoWidth}
      />,
    );
    expect(styleOf('step-indicator')).toMatchObject(style);
  });

  it('counts negative sizes as 0', () => {
    render(
      <StepIndicator
        steps={[DONE, TODO]}
        stepIconSize={-5}
        stepSpacing={-3}
        progressLineSize={-1}
      />,
    );
    expect(styleOf('step-0')).toMatchObject({ width: 0, height: 0 });
    expect(styleOf('step-line')).toMatchObject({ height: 0 });
    // Without the floor at 0, two circles of -5 and one gap of -3 would add up to -13.
    expect(styleOf('step-indicator')).toMatchObject({ minWidth: 0 });
  });

  // The box is 44 unless the circle is larger. For a circle of 28 the inset is (28 - 44) / 2 = -8,
  // which centres the box on it; a circle of 50 is its own box and needs no shift.
  it.each([
    { icon: 28, box: 44, inset: -8 },
    { icon: 50, box: 50, inset: 0 },
  ])(
    'makes a step with an action a named $box-point control around its $icon-point circle',
    ({ icon, box, inset }) => {
      const onPress = jest.fn();
      render(
        <StepIndicator
          steps={[{ ...TODO, onPress, accessibilityLabel: 'Exchange, to do' }]}
          stepIconSize={icon}
        />,
      );
      const step = screen.getByRole('button', { name: 'Exchange, to do' });
      expect(StyleSheet.flatten(step.props.style)).toMatchObject({
        width: box,
        height: box,
        top: inset,
        left: inset,
      });
      // The touch area has to come from the box's real size, so a hit slop must not stand in for
      // it.
      expect(step.props.hitSlop).toBeUndefined();
      fireEvent.press(step);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

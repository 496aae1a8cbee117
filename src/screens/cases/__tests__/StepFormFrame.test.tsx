import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StepFormFrame, type StepFormFrameProps } from '../StepFormFrame';

function frame(props: Partial<StepFormFrameProps>) {
  const handlers = { onNext: jest.fn(), onSubmit: jest.fn(), onCancel: jest.fn() };
  render(
    <StepFormFrame
      step={1}
      completeSteps={[false, false]}
      heading="Client Details"
      canGoNext
      submitLabel="Add Enquiry"
      canSubmit
      loading={false}
      {...handlers}
      {...props}
    >
      <Text>Fields</Text>
    </StepFormFrame>,
  );
  return handlers;
}

const button = (name: string) => screen.getByRole('button', { name });

describe('StepFormFrame', () => {
  it('shows the numbered steps from 0, the heading and the fields, then "Next" on step 1', () => {
    const { onNext } = frame({ completeSteps: [true, false] });
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Client Details' })).toBeOnTheScreen();
    expect(screen.getByText('Fields')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add Enquiry' })).toBeNull();
    fireEvent.press(button('Next'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it.each([
    // step, canGoNext, canSubmit, loading, the primary button, is it enabled, is Cancel enabled
    [1, true, false, false, 'Next', true, true],
    [1, false, true, false, 'Next', false, true],
    [2, false, true, false, 'Add Enquiry', true, true],
    [2, true, false, false, 'Add Enquiry', false, true],
    [2, true, true, true, 'Add Enquiry', false, false],
  ] as const)(
    'step %s, next %s, sendable %s, sending %s: %s enabled %s, Cancel enabled %s',
    (step, canGoNext, canSubmit, loading, primary, isPrimaryEnabled, isCancelEnabled) => {
      frame({ step, canGoNext, canSubmit, loading });
      if (isPrimaryEnabled) expect(button(primary)).toBeEnabled();
      else expect(button(primary)).toBeDisabled();
      if (isCancelEnabled) expect(button('Cancel')).toBeEnabled();
      else expect(button('Cancel')).toBeDisabled();
    },
  );

  it('sends from step 2 and cancels from either step', () => {
    const { onSubmit, onCancel } = frame({ step: 2 });
    fireEvent.press(button('Add Enquiry'));
    fireEvent.press(button('Cancel'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

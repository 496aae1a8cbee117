/*
 * Checks the two-step form frame from the outside: what it draws for a given step and set of
 * flags, and which handler a button press reaches. `frame` renders it on step 1 with workable
 * defaults and hands back the mock handlers, so a test names just the props it is about, then
 * finds buttons by role and accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StepFormFrame, type StepFormFrameProps } from '../StepFormFrame';

/**
 * `props` is spread last, so a test's value wins over the default. The returned mocks are the ones
 * made here: a handler passed in `props` would be rendered but not returned.
 */
function frame(props: Partial<StepFormFrameProps>) {
  const handlers = {
    onNext: jest.fn(),
    onBack: jest.fn(),
    onSubmit: jest.fn(),
    onCancel: jest.fn(),
  };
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
  it('numbers the steps from 1 and names them, then shows "Next" and no "Back" on step 1', () => {
    // Completion is matched to steps by position: `[true, false]` adds "complete" to the label of
    // step 1 and leaves step 2 with its bare "Step 2 of 2".
    const { onNext } = frame({ completeSteps: [true, false] });
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByLabelText('Step 1 of 2, current, complete')).toBeOnTheScreen();
    expect(screen.getByLabelText('Step 2 of 2')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back to step 1' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Client Details' })).toBeOnTheScreen();
    expect(screen.getByText('Fields')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add Enquiry' })).toBeNull();
    fireEvent.press(button('Next'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // Step 1 depends on `canGoNext` and step 2 on `canSubmit`. The first four rows set the other
  // flag to the opposite value, so reading the wrong one fails. The last row has both flags true,
  // which leaves `loading` as the sole reason for the disabled buttons.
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

  it('sends from step 2, goes back from it, and cancels', () => {
    const { onSubmit, onCancel, onBack } = frame({ step: 2 });
    expect(screen.getByLabelText('Step 2 of 2, current')).toBeOnTheScreen();
    fireEvent.press(button('Add Enquiry'));
    fireEvent.press(button('Back to step 1'));
    fireEvent.press(button('Cancel'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('holds "Back" back while the submission runs', () => {
    frame({ step: 2, loading: true });
    expect(button('Back to step 1')).toBeDisabled();
  });
});

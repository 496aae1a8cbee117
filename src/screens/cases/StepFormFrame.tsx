import { Text, View } from 'react-native';

import { Button } from '@/components/controls/Button';
import { StepIndicator } from '@/components/cards/StepIndicator';
import { DotsGraphic } from '@/components/layout/DotsGraphic';

import { useStepFormStyles } from './useStepFormStyles';

import type { ReactNode } from 'react';

export type StepFormFrameProps = {
  step: 1 | 2;
  /** Whether each of the two steps counts as done, for the numbered step row. */
  completeSteps: readonly [boolean, boolean];
  /** The heading of the step shown. */
  heading: string;
  /** The fields of the step shown. */
  children: ReactNode;
  /** The first step's "Next" can be pressed. */
  canGoNext: boolean;
  onNext: () => void;
  submitLabel: string;
  /** The whole form can be sent (the frame also holds it back while a send runs). */
  canSubmit: boolean;
  onSubmit: () => void;
  /** The submission is in flight. */
  loading: boolean;
  onCancel: () => void;
};

/**
 * The frame of a two-step staff form: the numbered step row, the step's heading and fields,
 * then "Next" on the first step or the submit button on the second, and "Cancel". There is no
 * way back to the first step; the header's back control leaves the whole form.
 */
export function StepFormFrame({
  step,
  completeSteps,
  heading,
  children,
  canGoNext,
  onNext,
  submitLabel,
  canSubmit,
  onSubmit,
  loading,
  onCancel,
}: StepFormFrameProps) {
  const { sheet: styles, buttonIcon, stepColors } = useStepFormStyles();
  const steps = completeSteps.map((complete) => ({ complete, disabled: false }));
  const icon = <DotsGraphic width={20} height={20} color={buttonIcon} />;
  return (
    <>
      <View style={styles.steps}>
        <StepIndicator steps={steps} numbered autoWidth {...stepColors} />
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {children}
      <View style={styles.buttons}>
        {/* One button whose label and action follow the step, so focus stays on it. */}
        {step === 1 ? (
          <Button
            styleType="primary"
            label="Next"
            onPress={onNext}
            disabled={!canGoNext}
            icon={icon}
          />
        ) : (
          <Button
            styleType="primary"
            label={submitLabel}
            onPress={onSubmit}
            disabled={!canSubmit || loading}
            loading={loading}
            icon={icon}
          />
        )}
        <Button styleType="secondary" label="Cancel" onPress={onCancel} disabled={loading} />
      </View>
    </>
  );
}

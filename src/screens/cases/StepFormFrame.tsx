import { Text, View } from 'react-native';

import { Button } from '@/components/controls/Button';
import { StepIndicator } from '@/components/cards/StepIndicator';
import { DotsGraphic } from '@/components/layout/DotsGraphic';
import { caseFormsText } from '@/i18n/catalogue/caseForms';
import { commonText } from '@/i18n/catalogue/common';
import { useText } from '@/i18n/useText';
import { headingProps } from '@/theme/headingProps';
import { size } from '@/theme/sizes';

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
  /** From the second step back to the first, with every entry kept. */
  onBack: () => void;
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
 * then "Next" on the first step or the submit button and "Back" on the second, and "Cancel".
 * The header's back control leaves the whole form; "Back" only goes to the first step.
 */
export function StepFormFrame({
  step,
  completeSteps,
  heading,
  children,
  canGoNext,
  onNext,
  onBack,
  submitLabel,
  canSubmit,
  onSubmit,
  loading,
  onCancel,
}: StepFormFrameProps) {
  const { sheet: styles, buttonIcon, stepColors } = useStepFormStyles();
  const t = useText(caseFormsText);
  const tc = useText(commonText);
  const steps = completeSteps.map((complete, index) => {
    const isCurrent = index + 1 === step;
    const key = isCurrent
      ? complete
        ? 'stepLabelCurrentComplete'
        : 'stepLabelCurrent'
      : complete
        ? 'stepLabelComplete'
        : 'stepLabel';
    return {
      complete,
      disabled: false,
      accessibilityLabel: t(key, { step: index + 1, total: completeSteps.length }),
    };
  });
  const icon = <DotsGraphic width={size.icon.lg} height={size.icon.lg} color={buttonIcon} />;
  return (
    <>
      <View style={styles.steps}>
        <StepIndicator steps={steps} numbered autoWidth {...stepColors} />
      </View>
      <Text style={styles.heading} {...headingProps(2)}>
        {heading}
      </Text>
      {children}
      <View style={styles.buttons}>
        {/* One button whose label and action follow the step, so focus stays on it. */}
        {step === 1 ? (
          <Button
            styleType="primary"
            label={t('next')}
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
        {step === 2 ? (
          // Told apart from the header's back control, which leaves the whole form.
          <Button
            styleType="secondary"
            label={t('back')}
            accessibilityLabel={t('backToStep1')}
            onPress={onBack}
            disabled={loading}
          />
        ) : null}
        <Button styleType="secondary" label={tc('cancel')} onPress={onCancel} disabled={loading} />
      </View>
    </>
  );
}

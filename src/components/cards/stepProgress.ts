export type StepState = { complete: boolean; disabled: boolean };

/**
 * The index of the last step of the leading run that is complete and not disabled; -1 when the
 * first step already breaks the run.
 */
export function lastDoneIndex(steps: readonly StepState[]): number {
  const firstOpen = steps.findIndex((step) => !step.complete || step.disabled);
  return firstOpen === -1 ? steps.length - 1 : firstOpen - 1;
}

/** How much of the line between the first and the last circle is filled, from 0 to 1. */
export function filledFraction(steps: readonly StepState[]): number {
  const last = lastDoneIndex(steps);
  if (last <= 0 || steps.length < 2) return 0;
  return last / (steps.length - 1);
}

export type StepColors = {
  backgroundColor: string;
  stepColor?: string;
  stepCompleteColor?: string;
  stepBorderColor?: string;
  stepCompleteBorderColor?: string;
  stepNumberColor?: string;
  stepCompleteNumberColor?: string;
};

export type StepLook = { fill: string; border?: string; number?: string };

/** The colours of one circle: a complete, enabled step takes the "complete" colours first. */
export function stepLook(step: StepState, colors: StepColors): StepLook {
  if (step.complete && !step.disabled) {
    return {
      fill: colors.stepCompleteColor ?? colors.stepColor ?? colors.backgroundColor,
      border: colors.stepCompleteBorderColor ?? colors.stepBorderColor,
      number: colors.stepCompleteNumberColor ?? colors.stepNumberColor,
    };
  }
  return {
    fill: colors.stepColor ?? colors.backgroundColor,
    border: colors.stepBorderColor,
    number: colors.stepNumberColor,
  };
}

import { StyleSheet } from 'react-native';

import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

/**
 * The look the two-step staff forms share (a new enquiry, starting a case): a numbered step
 * row whose done steps take the firm's faded blue, step headings, fields and buttons.
 */
export const useStepFormStyles = themedStyles((palette) => ({
  buttonIcon: palette.secondary.fadedBlueInverse,
  stepColors: {
    stepCompleteColor: palette.secondary.fadedBlue,
    stepCompleteBorderColor: palette.secondary.fadedBlue,
    stepCompleteNumberColor: palette.secondary.fadedBlueInverse,
  },
  sheet: StyleSheet.create({
    steps: { marginBottom: space.xxl, alignItems: 'center' },
    heading: {
      ...typography.h2,
      color: palette.mono.dark,
      marginBottom: space.lg,
    },
    field: { marginBottom: space.xxl },
    search: { marginTop: -space.md, marginBottom: space.xxl },
    buttons: { marginTop: space.sm, gap: space.lg },
  }),
}));

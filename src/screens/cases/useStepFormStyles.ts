import { StyleSheet } from 'react-native';

import { face, font } from '@/theme/fonts';
import { themedStyles } from '@/theme/themedStyles';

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
    steps: { marginBottom: 24, alignItems: 'center' },
    heading: {
      ...face(font.headings.bold),
      fontSize: font.size.h2,
      color: palette.mono.dark,
      marginBottom: 16,
    },
    field: { marginBottom: 24 },
    search: { marginTop: -12, marginBottom: 24 },
    buttons: { marginTop: 8, gap: 16 },
  }),
}));

import { StyleSheet } from 'react-native';

import { face, font } from '@/theme/fonts';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

/** The one box that text boxes and pickers share, its label and the icon slot at its right. */
export const useInputStyles = themedStyles((palette) =>
  StyleSheet.create({
    container: { width: '100%' },
    disabled: { opacity: 0.5 },
    label: {
      ...face(font.body.bold),
      fontSize: font.size.h3,
      color: palette.mono.dark,
      marginBottom: 8,
    },
    box: {
      backgroundColor: palette.mono.light,
      borderWidth: 2,
      borderColor: palette.secondary.fadedBlue,
      borderRadius: 3,
      padding: 16,
      ...typography.body2,
      color: palette.mono.dark,
    },
    withIcon: { paddingRight: 44 },
    textarea: { height: 150, textAlignVertical: 'top' },
    icon: {
      position: 'absolute',
      right: 0,
      top: 0,
      bottom: 0,
      width: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    placeholder: { color: palette.mono.mid },
    text: { ...typography.body2, color: palette.mono.dark },
    iconColor: { color: palette.mono.dark },
  }),
);

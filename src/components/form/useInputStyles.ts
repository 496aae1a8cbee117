/*
 * Builds the style sheet for form boxes: the bordered box itself, its label, the icon slot, and
 * the lines for reasons and a counter. Colours come from the palette handed to the factory, while
 * spacing, radius and type come from shared theme constants. The entries are made to be layered:
 * withIcon and textarea hold only what differs from box. The end padding in withIcon equals the
 * width of the absolutely placed icon slot, so text stops short of the icon.
 */
import { StyleSheet } from 'react-native';

import { radius } from '@/theme/radius';
import { readableColor } from '@/theme/readableColor';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

/**
 * Goes with textAlignVertical 'top' below: Android would otherwise centre a short text in the tall
 * box.
 */
const TEXTAREA_HEIGHT = 150;

/** The one box that text boxes and pickers share, its label and the icon slot at its right. */
export const useInputStyles = themedStyles((palette) =>
  StyleSheet.create({
    container: { width: '100%' },
    disabled: { opacity: 0.5 },
    label: {
      ...typography.body1Bold,
      color: palette.mono.dark,
      marginBottom: space.sm,
    },
    box: {
      backgroundColor: palette.mono.light,
      borderWidth: 2,
      borderColor: palette.secondary.fadedBlue,
      borderRadius: radius.xs,
      padding: space.lg,
      ...typography.body2,
      color: palette.mono.dark,
    },
    withIcon: { paddingEnd: size.touch },
    textarea: { height: TEXTAREA_HEIGHT, textAlignVertical: 'top' },
    icon: {
      position: 'absolute',
      end: 0,
      top: 0,
      bottom: 0,
      width: size.touch,
      alignItems: 'center',
      justifyContent: 'center',
    },
    placeholder: { color: palette.mono.mid },
    text: { ...typography.body2, color: palette.mono.dark },
    iconColor: { color: palette.mono.dark },
    reason: {
      ...typography.body2,
      color: readableColor(palette.state.error, palette.mono.background),
      marginTop: space.xs,
    },
    counter: {
      ...typography.body2,
      color: palette.mono.dark,
      alignSelf: 'flex-end',
      marginTop: space.xs,
    },
  }),
);

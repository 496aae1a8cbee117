/*
 * Wraps the platform text field so that it looks like a heading with a line beneath. One colour
 * drives the text, the underline and, at 40% strength, the placeholder. The value is controlled by
 * the parent, and the remaining keyboard settings pass straight through.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { withAlpha } from '@/theme/withAlpha';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

/**
 * Only the listed field properties are let in, so a caller cannot replace the style. Without a
 * label of its own, the field is announced by its placeholder.
 */
export type HeadingInputProps = Pick<
  TextInputProps,
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'autoFocus'
  | 'blurOnSubmit'
  | 'accessibilityLabel'
  | 'maxLength'
> & {
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Text and underline colour; the palette's dark colour when none is given. */
  color?: string;
};

const useStyles = themedStyles((palette) => ({
  dark: palette.mono.dark,
  sheet: StyleSheet.create({
    input: {
      ...typography.h2,
      borderBottomWidth: 1,
      paddingVertical: space.xsPlus,
      minHeight: size.touch,
    },
  }),
}));

/** A one-line field drawn like a heading, over an underline. */
export function HeadingInput({
  placeholder,
  value,
  onChangeText,
  color,
  accessibilityLabel,
  ...keyboard
}: HeadingInputProps) {
  const { sheet: styles, dark } = useStyles();
  // Only null or undefined falls back to the palette.
  const shade = color ?? dark;
  return (
    <TextInput
      {...keyboard}
      style={[styles.input, { color: shade, borderBottomColor: shade }]}
      placeholder={placeholder}
      placeholderTextColor={withAlpha(shade, 0.4)}
      value={value}
      onChangeText={onChangeText}
      accessibilityLabel={accessibilityLabel ?? placeholder}
    />
  );
}

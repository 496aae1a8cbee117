import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { EyeIcon } from '@/assets/icons/EyeIcon';
import { EyeOffIcon } from '@/assets/icons/EyeOffIcon';
import { face, font } from '@/theme/fonts';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import type { FieldErrors, FieldValues } from 'react-hook-form';

export type PasswordFieldProps = Omit<
  TextInputProps,
  'secureTextEntry' | 'editable' | 'style' | 'ref'
> & {
  /** The field's name in the form, by which its error is looked up. */
  name: string;
  label?: string;
  errors: FieldErrors<FieldValues>;
  /** Receives the text input, so another field can move the focus to it. */
  setRef?: (input: TextInput | null) => void;
  editable?: boolean;
  wrapStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
};

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    disabled: { opacity: 0.5 },
    label: {
      ...face(font.body.bold),
      fontSize: font.size.h3,
      color: palette.mono.dark,
      marginBottom: 8,
    },
    input: {
      backgroundColor: palette.mono.light,
      borderWidth: 2,
      borderColor: palette.secondary.fadedBlue,
      borderRadius: 3,
      padding: 16,
      paddingRight: 40,
      ...typography.body2,
      color: palette.mono.dark,
    },
    error: { backgroundColor: palette.state.errorLight },
    placeholder: { color: palette.mono.mid },
    reveal: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      width: 45,
      alignItems: 'center',
      justifyContent: 'center',
    },
    eye: { color: palette.secondary.darkGreyBlue },
  }),
);

/** A masked password input with a reveal control; a field in error is filled, not captioned. */
export function PasswordField({
  name,
  label,
  errors,
  setRef,
  editable = true,
  wrapStyle,
  style,
  ...inputProps
}: PasswordFieldProps) {
  const styles = useStyles();
  const [isRevealed, setRevealed] = useState(false);
  const hasError = errors[name] !== undefined;
  const eyeColor = styles.eye.color;

  return (
    <View style={[wrapStyle, !editable && styles.disabled]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View>
        <TextInput
          ref={setRef}
          accessibilityLabel={label ?? name}
          placeholderTextColor={styles.placeholder.color}
          {...inputProps}
          editable={editable}
          secureTextEntry={!isRevealed}
          style={[styles.input, hasError && styles.error, style]}
        />
        <Pressable
          style={styles.reveal}
          onPress={() => setRevealed((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel={isRevealed ? `Hide ${label ?? name}` : `Show ${label ?? name}`}
        >
          {isRevealed ? (
            <EyeOffIcon width={18} height={18} color={eyeColor} />
          ) : (
            <EyeIcon width={18} height={18} color={eyeColor} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

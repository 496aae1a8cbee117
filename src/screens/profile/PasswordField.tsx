/*
 * Renders one password input with its caption, its error state and an eye control that toggles the
 * masking. The text itself belongs to the caller, whose value and handlers pass through to the
 * input; the only state held here is whether the text is revealed. Errors come in as the form's
 * whole error object, and the field picks out its own by name.
 */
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
import { profileText } from '@/i18n/catalogue/profile';
import { useText } from '@/i18n/useText';
import { radius } from '@/theme/radius';
import { readableColor } from '@/theme/readableColor';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import type { FieldErrors, FieldValues } from 'react-hook-form';

/**
 * The omitted props are settled here: masking follows the reveal state, setRef stands in for ref,
 * and editable and style are declared again below. Every other text input prop is accepted and
 * passed on.
 */
export type PasswordFieldProps = Omit<
  TextInputProps,
  'secureTextEntry' | 'editable' | 'style' | 'ref'
> & {
  /** The field's name in the form, by which its error is looked up. */
  name: string;
  /**
   * Also names the input and the reveal control for screen readers; without it both fall back to
   * the field's name.
   */
  label?: string;
  errors: FieldErrors<FieldValues>;
  /** Receives the text input, so another field can move the focus to it. */
  setRef?: (input: TextInput | null) => void;
  editable?: boolean;
  wrapStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to the input after the error fill, so a background given here wins over it.
   */
  style?: StyleProp<TextStyle>;
};

/**
 * Width of the pressable strip at the input's end, which stretches over the input's full height.
 */
const REVEAL_WIDTH = 45;

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    disabled: { opacity: 0.5 },
    label: {
      ...typography.body1Bold,
      color: palette.mono.dark,
      marginBottom: space.sm,
    },
    input: {
      backgroundColor: palette.mono.light,
      borderWidth: 2,
      borderColor: palette.secondary.fadedBlue,
      borderRadius: radius.xs,
      padding: space.lg,
      paddingEnd: space.huge,
      ...typography.body2,
      color: palette.mono.dark,
    },
    error: { backgroundColor: palette.state.errorLight },
    reason: {
      ...typography.body2,
      color: readableColor(palette.state.error, palette.mono.background),
      marginTop: space.xs,
    },
    placeholder: { color: palette.mono.mid },
    reveal: {
      position: 'absolute',
      top: 0,
      end: 0,
      bottom: 0,
      width: REVEAL_WIDTH,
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
  const t = useText(profileText);
  // Each field starts masked whenever it is mounted, and revealing one leaves the others masked.
  const [isRevealed, setRevealed] = useState(false);
  // An error of any type counts: { type: 'required' } gives the fill alone, while { type:
  // 'service', message: 'Too short' } gives the fill and the words.
  const hasError = errors[name] !== undefined;
  // An empty field is only filled in colour; the service's reasons come as words.
  const reason = errors[name]?.type === 'service' ? errors[name]?.message : undefined;
  const eyeColor = styles.eye.color;

  // The order of the input's props matters: the accessibility label and placeholder colour stand
  // before the spread, so a caller may override them, while editable, masking and style stand
  // after it and cannot be replaced by it.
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
          accessibilityLabel={t(isRevealed ? 'hideNamed' : 'showNamed', { name: label ?? name })}
        >
          {isRevealed ? (
            <EyeOffIcon width={size.icon.mdPlus} height={size.icon.mdPlus} color={eyeColor} />
          ) : (
            <EyeIcon width={size.icon.mdPlus} height={size.icon.mdPlus} color={eyeColor} />
          )}
        </Pressable>
      </View>
      {typeof reason === 'string' && reason !== '' ? (
        <Text style={styles.reason} accessibilityRole="alert">
          {reason}
        </Text>
      ) : null}
    </View>
  );
}

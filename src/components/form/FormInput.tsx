/*
 * Draws one input of a form from its configuration: the label, the control that suits the type, a
 * character counter and the reasons the value cannot be sent. The value is controlled: it arrives
 * in the configuration and every edit leaves through onChange, so the only state kept here is
 * whether a password is shown. Each control speaks its own shape of value, and small converters
 * turn a value of another shape into an empty one before the control sees it.
 */
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { EyeIcon } from '@/assets/icons/EyeIcon';
import { EyeOffIcon } from '@/assets/icons/EyeOffIcon';
import { size } from '@/theme/sizes';
import { componentsText } from '@/i18n/catalogue/components';

import { fieldStateProps } from './fieldStateProps';
import { LengthCounter } from './LengthCounter';
import { MultiPicker, SelectBox } from './pickerFields';
import { useInputStyles } from './useInputStyles';
import { useTelSupport } from './useTelSupport';

import type { FormValue, InputConfig, PickerOption, TelValue } from './types';

export type FormInputProps = {
  input: InputConfig;
  /**
   * The shape follows the type: a text for the text boxes, a country and number for "tel", an
   * option's bare value or null for "picker", a list of whole options for "multi-picker".
   */
  onChange: (value: FormValue) => void;
};

/**
 * Only these types get a length limit and a counter; maxLength on another type leaves the limit
 * null.
 */
const TEXT_TYPES = new Set(['text', 'textarea', 'email', 'password']);

/**
 * The null test has to come before the "in" test, which throws on null.
 */
const isTel = (value: FormValue): value is TelValue =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && 'country' in value;

/**
 * Only the list itself is checked, not its elements; null or a text becomes an empty list.
 */
const asOptions = (value: FormValue): PickerOption[] =>
  Array.isArray(value) ? (value as PickerOption[]) : [];

/**
 * A picker's value may be held bare or as a whole option: both 'low' and { label: 'Low', value:
 * 'low' } give 'low'. Anything else gives null, which selects the placeholder.
 */
const pickerValue = (value: FormValue): PickerOption['value'] => {
  if (value !== null && typeof value === 'object' && 'value' in value) {
    return (value as PickerOption).value;
  }
  return typeof value === 'string' || typeof value === 'number' ? value : null;
};

/** Said under a text box whose text got past its limit (a paste or a stored draft can). */
const overLimitReason = (over: number, limit: number) =>
  componentsText.t('overLimit', { count: over, limit });

const placeholderOption = (input: InputConfig): PickerOption | undefined =>
  typeof input.inputProps?.placeholder === 'object' ? input.inputProps.placeholder : undefined;

/** One input of a form: its label, then the control of its type. */
function FormInputView({ input, onChange }: FormInputProps) {
  const styles = useInputStyles();
  // Shared by the text box and the phone number field. The pickers never set it, so a tap on their
  // label does nothing.
  const textRef = useRef<TextInput>(null);
  const [isSecretShown, setSecretShown] = useState(false);
  // Called for every type, with a flag, because a hook may not be called conditionally.
  const telSupport = useTelSupport(input.type === 'tel');
  const { type, label, disabled = false, inputProps = {}, value } = input;
  // The placeholder is taken out because it may be an option object, which a text box cannot draw.
  // maxLength stays in textProps and so still reaches the native field.
  const { placeholder, style: inputStyle, ...textProps } = inputProps;
  const placeholderText = typeof placeholder === 'string' ? placeholder : placeholder?.label;
  const placeholderColor = StyleSheet.flatten(styles.placeholder).color as string;
  const iconColor = StyleSheet.flatten(styles.iconColor).color as string;
  const isText = Boolean(type && TEXT_TYPES.has(type));
  const limit = isText && typeof inputProps.maxLength === 'number' ? inputProps.maxLength : null;
  const length = typeof value === 'string' ? value.length : 0;
  // A text of 205 characters against a limit of 200 is 5 over; exactly 200 gives no reason.
  const overLimit =
    limit !== null && length > limit ? overLimitReason(length - limit, limit) : null;
  // The length reason goes first, so it is also the one that reaches the control as its problem.
  const reasons = [...(overLimit ? [overLimit] : []), ...(input.reasons ?? [])];
  const state = fieldStateProps({ required: input.required, problem: reasons[0] ?? null });

  let control: React.ReactNode;
  if (isText) {
    const isPassword = type === 'password';
    const noCapitals = isPassword || type === 'email';
    // The order of the props matters. The label, colour, capitalisation and correction stand
    // before textProps, so a configuration may override them; the value, its handler, editable,
    // multiline and secureTextEntry stand after it and cannot be overridden.
    control = (
      <View>
        <TextInput
          ref={textRef}
          accessibilityLabel={label ?? input.name}
          placeholderTextColor={placeholderColor}
          autoCapitalize={noCapitals ? 'none' : 'sentences'}
          autoCorrect={noCapitals ? false : undefined}
          {...textProps}
          {...state}
          placeholder={placeholderText}
          value={typeof value === 'string' ? value : ''}
          onChangeText={onChange}
          editable={!disabled}
          multiline={type === 'textarea'}
          secureTextEntry={isPassword && !isSecretShown}
          style={[
            styles.box,
            type === 'textarea' && styles.textarea,
            isPassword && styles.withIcon,
            inputStyle,
          ]}
        />
        {isPassword && (
          <Pressable
            style={styles.icon}
            onPress={() => setSecretShown((shown) => !shown)}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={componentsText.t(isSecretShown ? 'hidePassword' : 'showPassword')}
          >
            {isSecretShown ? (
              <EyeOffIcon width={size.icon.lg} height={size.icon.lg} color={iconColor} />
            ) : (
              <EyeIcon width={size.icon.lg} height={size.icon.lg} color={iconColor} />
            )}
          </Pressable>
        )}
      </View>
    );
  } else if (type === 'tel') {
    // The form loads the phone support before it starts; a "tel" input added later waits for it.
    const PhoneInput = telSupport?.PhoneInput;
    control = PhoneInput ? (
      <PhoneInput
        ref={textRef}
        label={label ?? input.name}
        value={isTel(value) ? value : { country: '', tel: '' }}
        inputProps={textProps}
        placeholder={placeholderText}
        disabled={disabled}
        onChange={onChange}
      />
    ) : null;
  } else if (type === 'picker') {
    // onSelect hands back a bare value, so a form that began with a whole option holds just its
    // value after the first choice.
    control = (
      <SelectBox
        accessibilityLabel={label ?? input.name}
        fieldState={state}
        testID={`${input.name}-picker`}
        options={input.options ?? []}
        selected={pickerValue(value)}
        placeholderLabel={placeholderOption(input)?.label ?? placeholderText}
        onSelect={onChange}
        disabled={disabled}
      />
    );
  } else if (type === 'multi-picker') {
    control = (
      <MultiPicker
        label={label ?? input.name}
        testID={`${input.name}-picker`}
        options={input.options ?? []}
        value={asOptions(value)}
        placeholder={placeholderOption(input)?.label ?? placeholderText}
        onChange={onChange}
        disabled={disabled}
      />
    );
  } else {
    // An input without a control only holds a value.
    return null;
  }

  return (
    <View style={[styles.container, disabled && styles.disabled]}>
      {label ? (
        <Text
          style={styles.label}
          onPress={() => {
            if (!disabled) textRef.current?.focus();
          }}
        >
          {label}
        </Text>
      ) : null}
      {control}
      {limit !== null ? <LengthCounter length={length} limit={limit} /> : null}
      {reasons.map((reason) => (
        <Text key={reason} style={styles.reason} accessibilityRole="alert">
          {reason}
        </Text>
      ))}
    </View>
  );
}

/**
 * A redraw from the parent is skipped while both props keep their identity, so a changed input
 * must arrive as a new object, not as the old one altered in place.
 */
export const FormInput = memo(FormInputView);

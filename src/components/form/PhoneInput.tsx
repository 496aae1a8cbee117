/*
 * Edits a phone value made of two parts, a country and a number, with one control for each. Either
 * control reports the whole pair, joining its own new part to the other part from the current
 * value, so the parent never has to merge them. No check of the number happens here.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { space } from '@/theme/spacing';

import { CountryPicker } from './CountryPicker';
import { useInputStyles } from './useInputStyles';

import type { InputProps, TelValue } from './types';
import type { Ref } from 'react';

export type PhoneInputProps = {
  value: TelValue;
  onChange: (value: TelValue) => void;
  label: string;
  placeholder?: string;
  /**
   * Spread after the default keyboard and label, which it may replace, but before the value,
   * handler and editable, which it may not.
   */
  inputProps?: Omit<InputProps, 'placeholder' | 'style'>;
  disabled?: boolean;
  /**
   * Points at the number field, not the country picker, so focusing it starts typing the number.
   */
  ref?: Ref<TextInput>;
};

/** A dialling-code picker and a borderless number field, inside the shared box. */
export function PhoneInput({
  value,
  onChange,
  label,
  placeholder,
  inputProps,
  disabled = false,
  ref,
}: PhoneInputProps) {
  const styles = useInputStyles();
  return (
    <View style={[styles.box, local.row]}>
      <CountryPicker
        label={label}
        testID={`${label}-country`}
        country={value.country}
        onSelect={(country) => onChange({ country, tel: value.tel })}
        disabled={disabled}
        style={local.country}
      />
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={StyleSheet.flatten(styles.placeholder).color as string}
        keyboardType="phone-pad"
        {...inputProps}
        placeholder={placeholder}
        value={value.tel}
        onChangeText={(tel) => onChange({ country: value.country, tel })}
        editable={!disabled}
        style={[styles.text, local.number]}
      />
    </View>
  );
}

/**
 * Undoes the frame and spacing of the number field, since the surrounding box already draws them.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  country: { marginEnd: space.sm },
  number: { flex: 1, borderWidth: 0, padding: 0, margin: 0 },
});

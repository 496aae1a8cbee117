import { StyleSheet, TextInput, View } from 'react-native';

import { space } from '@/theme/spacing';

import { diallingCodes } from './diallingCodes';
import { SelectBox } from './SelectBox';
import { useInputStyles } from './useInputStyles';

import type { InputProps, TelValue } from './types';
import type { Ref } from 'react';

export type PhoneInputProps = {
  value: TelValue;
  onChange: (value: TelValue) => void;
  label: string;
  placeholder?: string;
  inputProps?: Omit<InputProps, 'placeholder' | 'style'>;
  disabled?: boolean;
  ref?: Ref<TextInput>;
};

const countryOptions = diallingCodes.map((entry) => ({ label: entry.code, value: entry.country }));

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
  const known = countryOptions.some((option) => option.value === value.country);
  return (
    <View style={[styles.box, local.row]}>
      <SelectBox
        bare
        accessibilityLabel={`${label} country`}
        testID={`${label}-country`}
        options={countryOptions}
        selected={value.country}
        placeholderLabel={known ? undefined : '+'}
        onSelect={(country) => {
          if (typeof country === 'string') onChange({ country, tel: value.tel });
        }}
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

const COUNTRY_WIDTH = 84;

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  country: { width: COUNTRY_WIDTH, marginRight: space.sm },
  number: { flex: 1, borderWidth: 0, padding: 0, margin: 0 },
});

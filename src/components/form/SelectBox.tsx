import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronDownIcon } from '@/assets/icons/ChevronDownIcon';
import { size } from '@/theme/sizes';

import { useInputStyles } from './useInputStyles';

import type { FieldStateProps } from './fieldState';
import type { PickerOption } from './types';

export type SelectBoxProps = {
  options: readonly PickerOption[];
  /** The chosen option's value; null (or a value no option has) shows the placeholder. */
  selected: PickerOption['value'] | undefined;
  /** Drawn first, with the value null; left out when undefined. */
  placeholderLabel?: string;
  onSelect: (value: PickerOption['value']) => void;
  disabled?: boolean;
  /** Draw without the box's own border and inner space (a picker inside another box). */
  bare?: boolean;
  accessibilityLabel?: string;
  /** Required, and why the choice cannot be sent (see fieldStateProps). */
  fieldState?: FieldStateProps;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const PLACEHOLDER = 'placeholder';
// Items are keyed by position: option values may be numbers, texts or null, and a web select
// hands every value back as a text.
const keyOf = (index: number) => `option-${index}`;

/** A single-choice select drawn in the shared box, the same on every platform, with a chevron. */
export function SelectBox({
  options,
  selected,
  placeholderLabel,
  onSelect,
  disabled = false,
  bare = false,
  accessibilityLabel,
  fieldState,
  testID,
  style,
}: SelectBoxProps) {
  const styles = useInputStyles();
  const index =
    selected === null || selected === undefined
      ? -1
      : options.findIndex(
          (option) => option.value !== null && String(option.value) === String(selected),
        );
  const hasPlaceholder = placeholderLabel !== undefined || index === -1;
  const selectedKey = index === -1 ? PLACEHOLDER : keyOf(index);

  const handleChange = (key: string) => {
    if (key === PLACEHOLDER) return onSelect(null);
    const option = options[Number(key.slice('option-'.length))];
    if (option) onSelect(option.value);
  };

  const textStyle = StyleSheet.flatten(styles.text);
  return (
    <View
      style={[bare ? local.bare : [styles.box, styles.withIcon, local.box], local.wrapper, style]}
    >
      <Picker
        selectedValue={selectedKey}
        onValueChange={(key) => handleChange(String(key))}
        enabled={!disabled}
        accessibilityLabel={accessibilityLabel}
        {...fieldState}
        testID={testID}
        mode="dropdown"
        style={[local.picker, textStyle]}
        itemStyle={textStyle}
        dropdownIconColor="transparent"
      >
        {hasPlaceholder && (
          <Picker.Item
            key={PLACEHOLDER}
            value={PLACEHOLDER}
            label={placeholderLabel ?? ''}
            color={StyleSheet.flatten(styles.placeholder).color as string}
          />
        )}
        {options.map((option, i) => (
          <Picker.Item key={keyOf(i)} value={keyOf(i)} label={option.label} />
        ))}
      </Picker>
      <View style={[styles.icon, bare && local.bareIcon]} pointerEvents="none">
        <ChevronDownIcon
          width={bare ? 12 : 16}
          height={bare ? 12 : 16}
          color={StyleSheet.flatten(styles.iconColor).color as string}
        />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  wrapper: { justifyContent: 'center' },
  // The select itself is what takes the tap, so it, not the frame, is the 44-point box.
  box: { paddingVertical: 0 },
  // The box draws the frame; the platform select only fills it.
  picker: {
    minHeight: size.touch,
    borderWidth: 0,
    backgroundColor: 'transparent',
    margin: 0,
    padding: 0,
    width: '100%',
    // The browser's select draws an arrow of its own beside the box's chevron.
    ...(Platform.OS === 'web' ? ({ appearance: 'none' } as object) : null),
  },
  bare: { paddingEnd: size.icon.md },
  bareIcon: { width: size.icon.md, end: 0 },
});

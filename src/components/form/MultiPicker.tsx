/*
 * Lets a user build a list of options one at a time, using a single-choice select that never keeps
 * a selection. A choice from the select is matched to its option and added to the end of the list;
 * a tap on a chip takes that option out. Nothing is stored here: both paths hand a new list to
 * onChange, and the chips follow once the parent passes it back as the value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChipRemoveIcon } from '@/assets/icons/ChipRemoveIcon';
import { radius } from '@/theme/radius';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { touchBox } from '@/components/controls/touchBox';
import { componentsText } from '@/i18n/catalogue/components';
import { useText } from '@/i18n/useText';

import { SelectBox } from './SelectBox';

import type { PickerOption } from './types';

export type MultiPickerProps = {
  label: string;
  /**
   * Chips are drawn from the value, not from here, so a chosen option missing from this list still
   * shows and can be removed.
   */
  options: readonly PickerOption[];
  /** The chosen options, in the order they were chosen. */
  value: readonly PickerOption[];
  /** Shown while nothing is chosen; "Select one" when absent. */
  placeholder?: string;
  /**
   * Receives the whole new list, never the difference, and the list passed in is left unaltered.
   */
  onChange: (value: PickerOption[]) => void;
  disabled?: boolean;
  testID?: string;
};

/**
 * Compares as text, so 1 and '1' are the same choice. Chips use the same text as their key, so two
 * such options must not both be in the list.
 */
const sameValue = (a: PickerOption['value'], b: PickerOption['value']) => String(a) === String(b);

/** Chosen options as removable chips, then a picker that always shows its placeholder. */
export function MultiPicker({
  label,
  options,
  value,
  placeholder,
  onChange,
  disabled = false,
  testID,
}: MultiPickerProps) {
  const styles = useStyles();
  const t = useText(componentsText);

  const choose = (chosen: PickerOption['value']) => {
    // The placeholder row reports null; picking it leaves the list as it is.
    if (chosen === null) return;
    // With '1' already chosen, choosing '1' again ends here without calling onChange.
    if (value.some((option) => sameValue(option.value, chosen))) return;
    // The select reports only a value, while the list needs the whole option for the chip's label.
    const option = options.find((candidate) => sameValue(candidate.value, chosen));
    if (option) onChange([...value, option]);
  };

  // Removal compares by identity, so it drops exactly the object the chip was drawn from. The
  // select is always given null, which returns it to its placeholder, ready for the next choice.
  return (
    <View>
      {value.length > 0 && (
        <View style={styles.chips}>
          {value.map((option) => (
            <View key={String(option.value)} style={styles.chip}>
              <Text style={styles.chipLabel}>{option.label}</Text>
              <Pressable
                onPress={() => onChange(value.filter((other) => other !== option))}
                disabled={disabled}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={t('removeOption', { label: option.label })}
                style={styles.remove}
              >
                <ChipRemoveIcon
                  color={StyleSheet.flatten(styles.removeIcon).color as string}
                  backgroundColor={StyleSheet.flatten(styles.removeIcon).backgroundColor as string}
                />
              </Pressable>
            </View>
          ))}
        </View>
      )}
      <SelectBox
        accessibilityLabel={label}
        testID={testID}
        options={options}
        selected={null}
        placeholderLabel={value.length > 0 ? t('selectAnother') : (placeholder ?? t('selectOne'))}
        onSelect={choose}
        disabled={disabled}
      />
    </View>
  );
}

// How far the remove button's touch box reaches past its drawn icon on each side.
const REMOVE_REACH = (size.touch - size.icon.md) / 2;

/**
 * The negative margins on the remove button offset the part of its touch box that overhangs the
 * icon, so the larger target does not widen the chip.
 */
const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: space.sm },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.secondary.veryLightBlue,
      borderRadius: radius.xxl,
      paddingVertical: space.xsPlus,
      paddingStart: space.md,
      paddingEnd: space.xsPlus,
      marginEnd: space.sm,
      marginBottom: space.sm,
    },
    chipLabel: { ...typography.body2, color: palette.mono.dark },
    remove: {
      ...touchBox(size.icon.md),
      marginStart: space.xsPlus - REMOVE_REACH,
      marginEnd: -REMOVE_REACH,
    },
    removeIcon: {
      color: palette.secondary.fadedBlueInverse,
      backgroundColor: palette.secondary.fadedBlue,
    },
  }),
);

/*
 * Draws equal-width radio choices from `config` and holds no selection itself: a press reports the
 * item through `onChange`, and the highlight moves only once the caller passes a new `activeItem`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { capitaliseFirst } from '@/api/helpers/capitaliseFirst';
import { shadow } from '@/theme/shadow';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

/**
 * `activeItem` is a plain string, not T, so it may match no entry; then no choice is highlighted.
 */
export type FilterToggleProps<T extends string = string> = {
  config: readonly T[];
  activeItem: string;
  onChange: (item: T) => void;
};

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    strip: {
      ...shadow,
      flexDirection: 'row',
      backgroundColor: palette.mono.light,
      borderRadius: 22,
      padding: 4,
      marginVertical: 10,
    },
    choice: {
      flex: 1,
      minHeight: 44,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 12,
    },
    active: { backgroundColor: palette.state.info },
    label: { ...typography.body2, color: palette.mono.dark },
    // The info colour's own text colour: light text on it falls short of readable contrast.
    activeLabel: { ...typography.h4, color: palette.state.infoInverse },
  }),
);

/** A strip of filter choices side by side; the holder decides which one is active. */
export function FilterToggle<T extends string = string>({
  config,
  activeItem,
  onChange,
}: FilterToggleProps<T>) {
  const styles = useStyles();
  return (
    <View style={styles.strip} accessibilityRole="radiogroup">
      {config.map((item) => {
        // Case is ignored, so "Open" matches "open"; entries that differ only in case would both
        // show as active.
        const isActive = item.toLowerCase() === activeItem.toLowerCase();
        // Only the shown and spoken label is capitalised; `onChange` gets the item exactly as
        // `config` has it.
        const label = capitaliseFirst(item);
        return (
          <Pressable
            key={item}
            style={[styles.choice, isActive && styles.active]}
            onPress={() => onChange(item)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={isActive}
          >
            <Text style={[styles.label, isActive && styles.activeLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

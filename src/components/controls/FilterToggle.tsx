import { Pressable, StyleSheet, Text, View } from 'react-native';

import { capitaliseFirst } from '@/text/capitaliseFirst';
import { readableColor } from '@/theme/readableColor';
import { shadow } from '@/theme/shadow';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { spaceActivates } from './keyActivates';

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
    // The nearest shade of the info colour that the light label reads on.
    active: { backgroundColor: readableColor(palette.state.info, palette.mono.light) },
    label: { ...typography.body2, color: palette.mono.dark },
    activeLabel: { ...typography.h4, color: palette.mono.light },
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
        const isActive = item.toLowerCase() === activeItem.toLowerCase();
        const label = capitaliseFirst(item);
        return (
          <Pressable
            key={item}
            style={[styles.choice, isActive && styles.active]}
            onPress={() => onChange(item)}
            {...spaceActivates(() => onChange(item))}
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

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { capitaliseFirst } from '@/text/capitaliseFirst';
import { readableColor } from '@/theme/readableColor';
import { shadow } from '@/theme/shadow';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { spaceActivates } from './keyActivates';

export type FilterToggleProps<T extends string = string> = {
  config: readonly T[];
  activeItem: string;
  onChange: (item: T) => void;
  /** The name the choices are announced under, when the strip has no visible heading of its own. */
  accessibilityLabel?: string;
};

// The strip's corners run parallel to its choices' corners, one padding further out.
const CHOICE_RADIUS = 18;

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    strip: {
      ...shadow,
      flexDirection: 'row',
      backgroundColor: palette.mono.light,
      borderRadius: CHOICE_RADIUS + space.xs,
      padding: space.xs,
      marginVertical: space.smPlus,
    },
    choice: {
      flex: 1,
      minHeight: size.touch,
      borderRadius: CHOICE_RADIUS,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: space.md,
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
  accessibilityLabel,
}: FilterToggleProps<T>) {
  const styles = useStyles();
  return (
    <View
      style={styles.strip}
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
    >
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

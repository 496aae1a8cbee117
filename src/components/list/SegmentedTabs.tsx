/*
 * Draws a row of equally wide pills of which one can be filled as the selected tab. The component
 * keeps no selection of its own: a press hands the pill's id to the caller's setter, and the fill
 * moves once the caller passes that id back in. The same id, flag and setter also go to tabKeys,
 * whose result is spread onto the pill.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shadow } from '@/theme/shadow';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { tabKeys } from '@/components/controls/tabKeys';

type SegmentedTab<Id extends string = string> = { id: Id; label: string };

export type SegmentedTabsProps<Id extends string = string> = {
  /**
   * Ids must be unique, as each one is the React key of its pill. An empty list leaves a bare row.
   */
  config: readonly SegmentedTab<Id>[];
  /**
   * An id that matches no entry leaves every pill unfilled.
   */
  selectedId: Id;
  setSelectedId: (id: Id) => void;
  hasShadow?: boolean;
};

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      backgroundColor: palette.mono.light,
      // Parallel to the pills' ends, one padding further out.
      borderRadius: size.touch / 2 + space.xs,
      padding: space.xs,
      marginHorizontal: space.xl,
      marginVertical: space.smPlus,
    },
    shadow,
    pill: {
      flex: 1,
      // A full touch box: the pill itself is the control.
      minHeight: size.touch,
      borderRadius: size.touch / 2,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: space.md,
    },
    selected: { backgroundColor: palette.secondary.darkGreyBlue },
    label: { ...typography.h4, color: palette.mono.dark },
    selectedLabel: { color: palette.secondary.darkGreyBlueInverse },
  }),
);

/** One pill per entry, in order; the selected one is drawn filled. */
export function SegmentedTabs<Id extends string = string>({
  config,
  selectedId,
  setSelectedId,
  hasShadow = false,
}: SegmentedTabsProps<Id>) {
  const styles = useStyles();
  return (
    <View style={[styles.row, hasShadow && styles.shadow]} accessibilityRole="tablist">
      {config.map((tab) => {
        // The role and aria-selected stand after the tabKeys spread below, so they win over props
        // of the same name from it.
        const isSelected = tab.id === selectedId;
        return (
          <Pressable
            key={tab.id}
            style={[styles.pill, isSelected && styles.selected]}
            onPress={() => setSelectedId(tab.id)}
            {...tabKeys(tab.id, isSelected, setSelectedId)}
            accessibilityRole="tab"
            aria-selected={isSelected}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

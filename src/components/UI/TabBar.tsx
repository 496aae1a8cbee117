/*
 * Draws a sideways-scrolling row of tabs with the selected tab's page below it. The selection
 * belongs to the parent: a press only reports the tab's id through `onChangeScreen`, and nothing
 * moves until a new `currentScreen` comes back. That one id decides both the highlight and the
 * page.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { CountBadge } from './CountBadge';

import type { ReactNode } from 'react';

export type TabConfig<Id extends string = string> = {
  /**
   * Must be unique in the strip: it is the React key, and of two equal ids both would be
   * highlighted while only the first one's page shows.
   */
  id: Id;
  name: string;
  notificationCount?: number | null;
  /**
   * The caller creates this element for each tab, but it mounts only while its tab is selected.
   */
  component: ReactNode;
};

export type TabBarProps<Id extends string = string> = {
  screenConfig: TabConfig<Id>[];
  currentScreen: Id;
  onChangeScreen: (id: Id) => void;
};

/**
 * Each tab carries a transparent bottom border of the selected one's width, so selecting a tab
 * adds no border height.
 */
const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    container: { flex: 1 },
    strip: { flexGrow: 0, backgroundColor: palette.secondary.lightBlue },
    tabs: { flexDirection: 'row' },
    tab: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 30,
      paddingVertical: 14,
      borderBottomWidth: 3,
      borderBottomColor: 'transparent',
    },
    selected: { borderBottomColor: palette.state.info },
    name: { ...typography.body2, color: palette.mono.dark },
    selectedName: { ...typography.h4, color: palette.mono.dark },
    badge: { marginLeft: 6 },
    page: { flex: 1 },
  }),
);

/** A sideways strip of tabs; below it only the selected tab's page exists. */
export function TabBar<Id extends string>({
  screenConfig,
  currentScreen,
  onChangeScreen,
}: TabBarProps<Id>) {
  const styles = useStyles();
  // As the row's minimum width, this lets a few tabs still span the window, while more tabs
  // outgrow it and scroll.
  const { width } = useWindowDimensions();
  // Undefined when no tab has this id; then nothing is highlighted and the page area stays empty.
  const current = screenConfig.find((tab) => tab.id === currentScreen);

  return (
    <View style={styles.container}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={[styles.tabs, { minWidth: width }]}
        accessibilityRole="tablist"
      >
        {screenConfig.map((tab) => {
          const isSelected = tab.id === currentScreen;
          const count = tab.notificationCount;
          // Null, undefined and 0 give no badge and a plain label; 3 gives a badge and the label
          // "name, 3".
          const hasBadge = typeof count === 'number' && count > 0;
          return (
            <Pressable
              key={tab.id}
              onPress={() => onChangeScreen(tab.id)}
              style={[styles.tab, isSelected && styles.selected]}
              accessibilityRole="tab"
              accessibilityLabel={hasBadge ? `${tab.name}, ${count}` : tab.name}
              accessibilityState={{ selected: isSelected }}
            >
              <Text style={isSelected ? styles.selectedName : styles.name}>{tab.name}</Text>
              {hasBadge ? <CountBadge count={count} style={styles.badge} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      {/* Keyed by tab, so coming back to a tab builds its page anew. */}
      <View style={styles.page} key={current?.id}>
        {current?.component}
      </View>
    </View>
  );
}

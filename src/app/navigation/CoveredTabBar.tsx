import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeAppState } from '@/platform/appState';
import { tabListKeys } from '@/components/controls/tabKeys';
import { defaultColors } from '@/theme/palette';

/** Marks the bar, so a test can tell its tabs (Android gives them the tab role) from a screen's. */
export const HOME_TAB_BAR_TEST_ID = 'home-tab-bar';

/**
 * The bottom tab bar, hidden under the splash colour while the app is away from the foreground:
 * each screen covers itself, and the bar sits outside every screen.
 */
export function CoveredTabBar(props: BottomTabBarProps) {
  const [isCovered, setCovered] = useState(false);
  useEffect(() => subscribeAppState((state) => setCovered(state !== 'active')), []);
  return (
    <View testID={HOME_TAB_BAR_TEST_ID} {...tabListKeys()}>
      <BottomTabBar {...props} />
      {isCovered ? (
        <View
          testID="tab-bar-cover"
          style={styles.cover}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: defaultColors.secondary.darkBlueGrey,
  },
});

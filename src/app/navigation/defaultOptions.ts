import { createElement } from 'react';
import { Text } from 'react-native';

import { isBrandedBuild } from '@/app/config';
import { MAX_TEXT_SCALE } from '@/platform/textScale/clampTextScale';
import { fixedTextSize } from '@/theme/fonts';
import { getColorScheme } from '@/theme/appearance';
import { defaultColors } from '@/theme/palette';
import { readableColor } from '@/theme/readableColor';
import { fixedPaletteFor } from '@/theme/themedStyles';

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { TabStack } from '@/navigation/getNavigationChildren';
import type { TabIconProps } from '@/assets/icons/TabIconProps';
import type { ComponentType } from 'react';

/** The app's defaults for every screen; a screen's own options win over them. */
export const defaultScreenOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
  headerShadowVisible: false,
  headerTitle: '',
  headerBackVisible: true,
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: defaultColors.mono.light,
  animation: 'default',
};

/** Under reduced motion a screen cross-fades in rather than sliding. */
const stillScreenOptions: NativeStackNavigationOptions = {
  ...defaultScreenOptions,
  animation: 'fade',
};

const darkOptions = new Map<NativeStackNavigationOptions, NativeStackNavigationOptions>();

/** A stack's defaults: the back arrow in the dark appearance's own light colour when in force. */
export function stackOptions(isStill: boolean, isDark: boolean): NativeStackNavigationOptions {
  const options = isStill ? stillScreenOptions : defaultScreenOptions;
  if (!isDark) return options;
  let dark = darkOptions.get(options);
  if (!dark) {
    dark = { ...options, headerTintColor: fixedPaletteFor('dark').mono.light };
    darkOptions.set(options, dark);
  }
  return dark;
}

/** Containers in the root stack draw no header of their own. */
export const containerOptions: NativeStackNavigationOptions = { headerShown: false };

function selectedTabColor(): string {
  const palette = fixedPaletteFor(getColorScheme());
  return isBrandedBuild() ? palette.mono.black : palette.accent.highlight;
}

/** The bar's fill: the navigator's card colour, white unless the dark appearance is in force. */
function tabBarFill(): string {
  return getColorScheme() === 'dark' ? fixedPaletteFor('dark').mono.light : TAB_BAR_FILL;
}

/** A tab's options; under reduced motion (`isStill`) a tab's screen shows without shifting in. */
export function tabOptions(
  { title }: TabStack,
  Icon: ComponentType<TabIconProps>,
  isStill = false,
): BottomTabNavigationOptions {
  return {
    title,
    headerShown: false,
    animation: isStill ? 'none' : 'shift',
    tabBarActiveTintColor: selectedTabColor(),
    // The bar's own height is fixed for one line of small text; at a large text size its labels
    // would be cut off, so it grows with them from that height.
    tabBarStyle: { height: 'auto' },
    tabBarItemStyle: { minHeight: TAB_LEAST_HEIGHT },
    tabBarIcon: ({ color, size }) => createElement(Icon, { color, size }),
    // The icon keeps the tint; the label under it takes the nearest shade that reads.
    tabBarLabel: ({ color, children }) =>
      createElement(
        Text,
        {
          style: [tabLabelStyle, { color: readableColor(color, tabBarFill()) }],
          numberOfLines: 2,
          maxFontSizeMultiplier: MAX_TEXT_SCALE,
        },
        children,
      ),
  };
}

const TAB_BAR_FILL = '#ffffff';
const tabLabelStyle = {
  fontSize: fixedTextSize(10),
  fontWeight: '500',
  textAlign: 'center',
} as const;
/** The bar's own height above the safe area, kept for labels of one small line. */
const TAB_LEAST_HEIGHT = 49;

import { createElement } from 'react';

import { isBrandedBuild } from '@/app/config';
import { defaultColors } from '@/theme/palette';

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { TabStack } from './getNavigationChildren';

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

/** Containers in the root stack draw no header of their own. */
export const containerOptions: NativeStackNavigationOptions = { headerShown: false };

export function selectedTabColor(): string {
  return isBrandedBuild() ? defaultColors.mono.black : defaultColors.accent.highlight;
}

export function tabOptions({ title, Icon }: TabStack): BottomTabNavigationOptions {
  return {
    title,
    headerShown: false,
    animation: 'shift',
    tabBarActiveTintColor: selectedTabColor(),
    tabBarIcon: ({ color, size }) => createElement(Icon, { color, size }),
  };
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { registeredScreenNames } from '@/navigation/screenStore';
import { useReducedMotion } from '@/components/controls/useReducedMotion';
import { useColorScheme } from '@/theme/appearance';

import { stackOptions } from './defaultOptions';
import { getScreenComponent, getScreenOptions } from './screenComponents';

import type { ComponentType, ReactNode } from 'react';
import type { ParamListBase } from '@react-navigation/native';

export const Stack = createNativeStackNavigator<ParamListBase, string>();

/** Every registered screen, so any stack can show any of them. */
export function registeredScreens(): ReactNode[] {
  return registeredScreenNames().map((name) => (
    <Stack.Screen
      key={name}
      name={name}
      getComponent={() => getScreenComponent(name) as ComponentType<object>}
      options={() => getScreenOptions(name)}
    />
  ));
}

export type ScreenStackProps = {
  id: string;
  initialRouteName?: string;
};

/** A stack of registered screens; its id is a `STACK` value (or "MODAL" for a modal's stack). */
export function ScreenStack({ id, initialRouteName }: ScreenStackProps) {
  const isStill = useReducedMotion();
  const isDark = useColorScheme() === 'dark';
  return (
    <Stack.Navigator
      id={id}
      initialRouteName={initialRouteName}
      screenOptions={stackOptions(isStill, isDark)}
    >
      {registeredScreens()}
    </Stack.Navigator>
  );
}

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The navigator options a screen declares (most hide the top bar). */
export type ScreenOptions = NativeStackNavigationOptions;

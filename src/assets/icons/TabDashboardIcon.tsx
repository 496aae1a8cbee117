/*
 * Draws roof, walls and door as three open lines; the walls start at y = 8.8, tucked under the
 * slope of the roof.
 */
import { Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { TabIconProps } from './TabIconProps';

/** Home tab: a house. */
export function TabDashboardIcon({ color, size }: TabIconProps) {
  return (
    <LineIcon width={size} height={size} color={color} strokeWidth={1.8}>
      <Path d="M3 10.5 12 3l9 7.5" />
      <Path d="M5.5 8.8V20h13V8.8" />
      <Path d="M10 20v-5.5h4V20" />
    </LineIcon>
  );
}

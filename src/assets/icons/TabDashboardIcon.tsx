import Svg, { Path } from 'react-native-svg';

import type { TabIconProps } from './TabIconProps';

/** Home tab: a house. */
export function TabDashboardIcon({ color, size }: TabIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M3 10.5 12 3l9 7.5" />
      <Path d="M5.5 8.8V20h13V8.8" />
      <Path d="M10 20v-5.5h4V20" />
    </Svg>
  );
}

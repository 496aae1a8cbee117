/*
 * Draws the nearer person in full and the other as two arcs on the right; the single `size` keeps
 * the icon square, and the stroke is 1.8.
 */
import { Circle, Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { TabIconProps } from './TabIconProps';

/** Clients tab: two people. */
export function TabClientsIcon({ color, size }: TabIconProps) {
  return (
    <LineIcon width={size} height={size} color={color} strokeWidth={1.8}>
      <Circle cx={9} cy={8} r={3.5} />
      <Path d="M2.5 20a6.5 6.5 0 0 1 13 0" />
      <Path d="M15.5 4.7a3.5 3.5 0 0 1 0 6.6" />
      <Path d="M18 14.3a6.5 6.5 0 0 1 3.5 5.7" />
    </LineIcon>
  );
}

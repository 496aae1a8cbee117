/*
 * Draws a head and a shoulder arc inside a ring of radius 9; the arc's ends lie about 8.4 from the
 * centre, meeting the ring's stroke.
 */
import { Circle, Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { TabIconProps } from './TabIconProps';

/** Profile tab: a person in a circle. */
export function TabProfileIcon({ color, size }: TabIconProps) {
  return (
    <LineIcon width={size} height={size} color={color} strokeWidth={1.8}>
      <Circle cx={12} cy={12} r={9} />
      <Circle cx={12} cy={10} r={3} />
      <Path d="M6.5 18.3a7 7 0 0 1 11 0" />
    </LineIcon>
  );
}

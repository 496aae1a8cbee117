/*
 * Draws a ring with two clock hands through LineIcon.
 */
import { Circle, Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

/** A clock face: something still waiting. */
export function ClockIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  // One path draws both hands, bending at the ring's centre, 12,12.
  return (
    <LineIcon width={width} height={height} color={color}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5l3.5 2" />
    </LineIcon>
  );
}

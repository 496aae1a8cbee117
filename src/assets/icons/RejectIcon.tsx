/*
 * Draws the cross from 9 to 15 on both axes, about 4.2 units out from the centre, well clear of
 * the ring's radius of 9.
 */
import { Circle, Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

/** A cross in a ring: turned down. */
export function RejectIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M9 9l6 6M15 9l-6 6" />
    </LineIcon>
  );
}

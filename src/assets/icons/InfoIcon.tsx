/*
 * Draws a ring with a stem and a dot above it; the dot is filled in `color` because the frame's
 * own fill is none.
 */
import { Circle, Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function InfoIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Circle cx={12} cy={12} r={9.25} />
      <Path d="M12 11v5.5" />
      <Circle cx={12} cy={7.6} r={1.15} fill={color} stroke="none" />
    </LineIcon>
  );
}

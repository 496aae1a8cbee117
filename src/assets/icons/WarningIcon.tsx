/*
 * Draws a triangle with rounded corners around an exclamation mark, whose stem is stroked while
 * its dot is filled, with the inherited stroke turned off.
 */
import { Circle, Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function WarningIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M10.3 3.9 2.4 17.6A2 2 0 0 0 4.1 20.6h15.8a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z" />
      <Path d="M12 9v4.5" />
      <Circle cx={12} cy={16.9} r={1.15} fill={color} stroke="none" />
    </LineIcon>
  );
}

/*
 * Draws the letters "in" inside a rounded square; the i is a stem with a filled dot, and the n is
 * a stem with an arch springing from it.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function LinkedInIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Rect x={2.5} y={2.5} width={19} height={19} rx={4.5} />
      <Path d="M8 11v6" />
      <Circle cx={8} cy={7.6} r={1.15} fill={color} stroke="none" />
      <Path d="M12 17v-6M12 13.75a2.75 2.75 0 0 1 5.5 0V17" />
    </LineIcon>
  );
}

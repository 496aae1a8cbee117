/*
 * Draws three filled dots 6.25 units apart in a column, straight on Svg because nothing here needs
 * LineIcon's stroke settings.
 */
import Svg, { Circle } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function MenuIcon({ width = 11, height = 17, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 11 17" fill="none">
      <Circle cx={5.5} cy={2.25} r={1.9} fill={color} />
      <Circle cx={5.5} cy={8.5} r={1.9} fill={color} />
      <Circle cx={5.5} cy={14.75} r={1.9} fill={color} />
    </Svg>
  );
}

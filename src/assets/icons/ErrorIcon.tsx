/*
 * Draws an exclamation mark in a ring, all in one colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function ErrorIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  // The bar's round cap reaches y = 13.75 and the dot starts at 15.25; that gap closes if the
  // stroke grows much thicker.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle
        cx={12}
        cy={12}
        r={9.25}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M12 7.5v5.25"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={16.4} r={1.15} fill={color} />
    </Svg>
  );
}

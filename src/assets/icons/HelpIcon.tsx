/*
 * Draws a ring, a question hook and a dot; the inherited stroke would swell the dot's radius from
 * 1.15 to 2.15, so it is off.
 */
import { Circle, Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function HelpIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Circle cx={12} cy={12} r={9.25} />
      <Path d="M9.4 9.3a2.7 2.7 0 0 1 5.25.9c0 1.8-2.65 2.45-2.65 4" />
      <Circle cx={12} cy={17.1} r={1.15} fill={color} stroke="none" />
    </LineIcon>
  );
}

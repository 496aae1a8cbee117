/*
 * Draws a rounded square around a lens ring, plus a small corner dot that swaps the frame's stroke
 * for a fill in the same colour.
 */
import { Circle, Rect } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function InstagramIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Rect x={2.5} y={2.5} width={19} height={19} rx={5.25} />
      <Circle cx={12} cy={12} r={4.1} />
      <Circle cx={17.3} cy={6.7} r={1.1} fill={color} stroke="none" />
    </LineIcon>
  );
}

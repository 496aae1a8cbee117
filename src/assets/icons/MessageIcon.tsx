/*
 * Draws a speech bubble holding three filled dots set 2.25 units apart. The bubble covers only x 7
 * to 17 of the 24-unit grid, so it looks smaller than other icons at an equal size.
 */
import { Circle, Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function MessageIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  return (
    <LineIcon width={width} height={height} color={color} strokeWidth={1.5}>
      <Path d="M7 8.5A1.5 1.5 0 0 1 8.5 7h7A1.5 1.5 0 0 1 17 8.5v5a1.5 1.5 0 0 1-1.5 1.5h-4.25L8.5 17.25V15A1.5 1.5 0 0 1 7 13.5z" />
      <Circle cx={9.75} cy={11} r={0.8} fill={color} stroke="none" />
      <Circle cx={12} cy={11} r={0.8} fill={color} stroke="none" />
      <Circle cx={14.25} cy={11} r={0.8} fill={color} stroke="none" />
    </LineIcon>
  );
}

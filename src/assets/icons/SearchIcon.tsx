/*
 * Draws a lens ring and a handle that starts just outside it, about 7.07 units from the lens
 * centre against a radius of 6.75.
 */
import { Circle, Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function SearchIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Circle cx={10.75} cy={10.75} r={6.75} />
      <Path d="M15.75 15.75 20.5 20.5" />
    </LineIcon>
  );
}

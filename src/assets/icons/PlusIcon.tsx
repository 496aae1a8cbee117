/*
 * Draws two 15-unit lines that cross at (12,12), the centre of LineIcon's default grid.
 */
import { Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function PlusIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M12 4.5v15M4.5 12h15" />
    </LineIcon>
  );
}

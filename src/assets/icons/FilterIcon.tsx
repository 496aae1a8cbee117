/*
 * Draws three lines centred on x = 12 that shorten downwards: 17, 11 and 4 units.
 */
import { Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function FilterIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M3.5 6h17M6.5 12h11M10 18h4" />
    </LineIcon>
  );
}

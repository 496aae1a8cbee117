/*
 * Draws one open line through three points; LineIcon rounds its ends and its corner.
 */
import { Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function TickIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M4.5 12.5 9.5 17.5 19.5 6.5" />
    </LineIcon>
  );
}

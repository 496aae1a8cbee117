/*
 * Draws a ring with a tick inside through LineIcon, both in the caller's colour.
 */
import { Circle, Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

/** A tick in a ring: something done. */
export function CheckCircleIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  // The ring spans 3 to 21 on both axes.
  return (
    <LineIcon width={width} height={height} color={color}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8 12.5l2.75 2.75L16.5 9.5" />
    </LineIcon>
  );
}

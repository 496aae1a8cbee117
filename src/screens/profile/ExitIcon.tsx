/*
 * Draws an exit symbol from two stroked paths, an open frame on the left and an arrow pointing
 * right, on a 16 by 16 grid that scales to the given width and height.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/assets/icons/IconProps';

/** An arrow leaving a door frame. */
export function ExitIcon({ width = 16, height = 16, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M6 2H3.5A1.5 1.5 0 0 0 2 3.5v9A1.5 1.5 0 0 0 3.5 14H6"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M10.5 11 14 8l-3.5-3M14 8H6"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

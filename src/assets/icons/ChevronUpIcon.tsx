/*
 * Draws an upward chevron straight on an Svg, stroked in the caller's colour.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function ChevronUpIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  // Symmetric about x = 12, so it needs no mirroring.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 14.5l6-6 6 6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/*
 * Draws a cross from two diagonals through LineIcon.
 */
import { Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function CloseIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  // Both strokes span 6 to 18 and cross at 12,12.
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M6 6l12 12M18 6 6 18" />
    </LineIcon>
  );
}

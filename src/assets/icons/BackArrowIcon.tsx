/*
 * Draws a left-pointing chevron and passes LineIcon the flag that mirrors it in right-to-left
 * layouts.
 */
import { Path } from 'react-native-svg';

import { useRightToLeft } from '@/i18n/useRightToLeft';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function BackArrowIcon({ width = 11, height = 17, color = '#ffffff' }: IconProps) {
  // Points along the reading direction, so it turns with it.
  const isMirrored = useRightToLeft();
  // The path's coordinates belong to the 11 by 17 viewBox, so other sizes should keep that ratio.
  return (
    <LineIcon
      isMirrored={isMirrored}
      width={width}
      height={height}
      color={color}
      viewBox="0 0 11 17"
      strokeWidth={2.25}
    >
      <Path d="M9 1.75 2.25 8.5 9 15.25" />
    </LineIcon>
  );
}

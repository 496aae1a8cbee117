/*
 * Draws a right-pointing arrow as one stroked path and passes LineIcon the flag that mirrors it in
 * right-to-left layouts.
 */
import { Path } from 'react-native-svg';

import { useRightToLeft } from '@/i18n/useRightToLeft';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function ArrowRightIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  // Points along the reading direction, so it turns with it.
  const isMirrored = useRightToLeft();
  // The shaft stops at x = 19, just inside the head's tip at 19.25.
  return (
    <LineIcon isMirrored={isMirrored} width={width} height={height} color={color} strokeWidth={2.5}>
      <Path d="M4.5 12h14.5M13.5 6.25 19.25 12l-5.75 5.75" />
    </LineIcon>
  );
}

/*
 * Draws a bird as one closed outline, which LineIcon strokes in `color` and leaves unfilled, so
 * the background shows through the body.
 */
import { Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function TwitterIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M22 4.5a9.6 9.6 0 0 1-2.9 1.4 4.1 4.1 0 0 0-7.2 2.8v.9A9.8 9.8 0 0 1 3.6 5.4s-3.7 8.3 4.6 12A10.7 10.7 0 0 1 1.8 19.2c8.3 4.6 18.4 0 18.4-10.6a4.2 4.2 0 0 0-.1-.8A7.1 7.1 0 0 0 22 4.5z" />
    </LineIcon>
  );
}

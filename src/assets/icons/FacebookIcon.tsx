/*
 * Draws one closed outline in the shape of a letter f; LineIcon sets no fill, so the letter stays
 * hollow.
 */
import { Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function FacebookIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M17 2.75h-2.75a4.5 4.5 0 0 0-4.5 4.5V10H7v3.75h2.75v7.5h3.75v-7.5h2.75L17 10h-3.5V7.25a.9.9 0 0 1 .9-.9H17z" />
    </LineIcon>
  );
}

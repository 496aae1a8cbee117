/*
 * Draws a paperclip as one open, winding line; without props it is 20 units square and dark, not
 * 24 and white.
 */
import { Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function PaperclipIcon({ width = 20, height = 20, color = '#1a213d' }: IconProps) {
  return (
    <LineIcon width={width} height={height} color={color} strokeWidth={1.75}>
      <Path d="M20.5 11.5l-8.2 8.2a5 5 0 0 1-7.1-7.1l8.5-8.5a3.5 3.5 0 0 1 5 5l-8.5 8.5a2 2 0 0 1-2.8-2.8l7.8-7.8" />
    </LineIcon>
  );
}

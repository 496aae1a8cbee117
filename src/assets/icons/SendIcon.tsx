/*
 * Draws a paper plane: a closed outline and a fold line, both starting at the nose, (21,3).
 */
import { Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function SendIcon({ width = 20, height = 20, color = '#628bcc' }: IconProps) {
  return (
    <LineIcon width={width} height={height} color={color} strokeWidth={1.75}>
      <Path d="M21 3L10 14" />
      <Path d="M21 3l-7 18-4-7-7-4z" />
    </LineIcon>
  );
}

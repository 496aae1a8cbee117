/*
 * Draws an almond outline, a pupil ring and a slash from (3,3) to (21,21), with a 1.8 stroke in
 * place of LineIcon's default 2.
 */
import { Circle, Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

/** A struck-through eye: what is typed is hidden. */
export function EyeOffIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  return (
    <LineIcon width={width} height={height} color={color} strokeWidth={1.8}>
      <Path d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12Z" />
      <Circle cx={12} cy={12} r={3.2} />
      <Path d="M3 3l18 18" />
    </LineIcon>
  );
}

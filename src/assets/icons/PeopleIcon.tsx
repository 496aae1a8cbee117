/*
 * Draws one whole person and, to the right, only the outer arcs of a second, so that the second
 * seems to stand behind the first.
 */
import { Circle, Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function PeopleIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  return (
    <LineIcon width={width} height={height} color={color} strokeWidth={1.75}>
      <Circle cx={9} cy={8} r={3.5} />
      <Path d="M2.5 20v-1.25A4.75 4.75 0 0 1 7.25 14h3.5a4.75 4.75 0 0 1 4.75 4.75V20" />
      <Path d="M15.5 4.6a3.5 3.5 0 0 1 0 6.8M18 14.2a4.75 4.75 0 0 1 3.5 4.55V20" />
    </LineIcon>
  );
}

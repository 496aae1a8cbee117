/*
 * Draws a person's outline with a small clock at its lower right.
 */
import { Circle, Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function ClientPendingIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  // The shoulder line ends at x = 10.5, clear of the clock's left edge at 13.5.
  return (
    <LineIcon width={width} height={height} color={color}>
      <Circle cx={9.5} cy={7.5} r={3.75} />
      <Path d="M2.75 20.25v-1.5a5 5 0 0 1 5-5h2.75" />
      <Circle cx={17.5} cy={17.5} r={4} />
      <Path d="M17.5 15.6v2l1.3 1.1" />
    </LineIcon>
  );
}

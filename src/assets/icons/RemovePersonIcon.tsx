import { Circle, Path } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

/** A person with a minus sign: take this person off. */
export function RemovePersonIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Circle cx={9.5} cy={7.5} r={3.75} />
      <Path d="M2.75 20.25v-1.5a5 5 0 0 1 5-5h3.5a5 5 0 0 1 5 5v1.5" />
      <Path d="M16.5 10h5" />
    </LineIcon>
  );
}

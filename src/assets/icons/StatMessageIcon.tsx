import { Path } from 'react-native-svg';

import { StatIconDisc } from './StatIconDisc';

import type { StatIconProps } from './StatIconProps';

/** Messages: a speech bubble with two lines of text. */
export function StatMessageIcon(props: StatIconProps) {
  return (
    <StatIconDisc {...props}>
      <Path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H11l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5z" />
      <Path d="M8 9h8M8 12.5h5" />
    </StatIconDisc>
  );
}

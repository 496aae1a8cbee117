/*
 * Draws body, handle and dividing line on StatIconDisc's 24-unit grid, which the disc scales to 18
 * units and centres in its 30.
 */
import { Path, Rect } from 'react-native-svg';

import { StatIconDisc } from './StatIconDisc';

import type { StatIconProps } from './StatIconProps';

/** Open cases: a briefcase. */
export function StatCaseIcon(props: StatIconProps) {
  return (
    <StatIconDisc {...props}>
      <Rect x={3} y={7} width={18} height={13} rx={2} />
      <Path d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7" />
      <Path d="M3 12.5h18" />
    </StatIconDisc>
  );
}

/*
 * Draws a head, an open shoulder arc and a plus centred at (19,11), to the right of the person,
 * all stroked by StatIconDisc.
 */
import { Circle, Path } from 'react-native-svg';

import { StatIconDisc } from './StatIconDisc';

import type { StatIconProps } from './StatIconProps';

/** Pending client invitations: a person with a plus. */
export function StatClientInviteIcon(props: StatIconProps) {
  return (
    <StatIconDisc {...props}>
      <Circle cx={10} cy={8} r={3.5} />
      <Path d="M3.5 20a6.5 6.5 0 0 1 13 0" />
      <Path d="M19 8v6M16 11h6" />
    </StatIconDisc>
  );
}

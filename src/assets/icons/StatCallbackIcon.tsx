/*
 * Hands its props on to StatIconDisc unchanged; the paths name no colour, since they inherit the
 * `glyphColor` stroke from the disc's group.
 */
import { Path } from 'react-native-svg';

import { StatIconDisc } from './StatIconDisc';

import type { StatIconProps } from './StatIconProps';

/** Callbacks: a telephone handset with a returning arrow. */
export function StatCallbackIcon(props: StatIconProps) {
  return (
    <StatIconDisc {...props}>
      <Path d="M5.5 4h3l1.5 4-2 1.5a11 11 0 0 0 5.5 5.5l1.5-2 4 1.5v3a2 2 0 0 1-2 2A15 15 0 0 1 3.5 6a2 2 0 0 1 2-2z" />
      <Path d="M15 3.5h5.5V9" />
      <Path d="M20.5 3.5L15 9" />
    </StatIconDisc>
  );
}

/*
 * Draws the page outline, the fold as a separate stroke at its cut corner, and two text lines, the
 * lower one shorter.
 */
import { Path } from 'react-native-svg';

import { StatIconDisc } from './StatIconDisc';

import type { StatIconProps } from './StatIconProps';

/** Files: a page with a folded corner. */
export function StatFileIcon(props: StatIconProps) {
  return (
    <StatIconDisc {...props}>
      <Path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" />
      <Path d="M14 3v5h5" />
      <Path d="M9 13h6M9 16.5h4" />
    </StatIconDisc>
  );
}

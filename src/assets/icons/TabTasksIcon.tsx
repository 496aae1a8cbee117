/*
 * Draws a board, a clip and a tick; the clip's path is open at the bottom, where the board's top
 * edge at y = 4.5 closes it.
 */
import { Path, Rect } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { TabIconProps } from './TabIconProps';

/** Tasks tab: a clipboard with a tick. */
export function TabTasksIcon({ color, size }: TabIconProps) {
  return (
    <LineIcon width={size} height={size} color={color} strokeWidth={1.8}>
      <Rect x={5} y={4.5} width={14} height={16.5} rx={2} />
      <Path d="M9 4.5V3h6v1.5" />
      <Path d="m9 13 2 2 4-4" />
    </LineIcon>
  );
}

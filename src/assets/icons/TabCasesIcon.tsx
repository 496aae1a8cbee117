/*
 * Draws a briefcase with a small clasp hanging from its dividing line; `size` sets both width and
 * height and has no default, so the caller must supply it.
 */
import { Path, Rect } from 'react-native-svg';

import { LineIcon } from './LineIcon';

import type { TabIconProps } from './TabIconProps';

/** Cases tab: a briefcase. */
export function TabCasesIcon({ color, size }: TabIconProps) {
  return (
    <LineIcon width={size} height={size} color={color} strokeWidth={1.8}>
      <Rect x={3} y={7} width={18} height={13} rx={2} />
      <Path d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7" />
      <Path d="M3 12.5h18" />
      <Path d="M11 12.5v1.5h2v-1.5" />
    </LineIcon>
  );
}

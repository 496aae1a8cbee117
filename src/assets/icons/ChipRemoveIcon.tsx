import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export type ChipRemoveIconProps = IconProps & { backgroundColor?: string };

/** A small cross in a disc, at the end of a chip. */
export function ChipRemoveIcon({
  width = 16,
  height = 16,
  color = '#ffffff',
  backgroundColor = '#628bcc',
}: ChipRemoveIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={8} fill={backgroundColor} />
      <Path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

import Svg, { Circle, Path } from 'react-native-svg';

export type ChipRemoveIconProps = { size?: number; color?: string; backgroundColor?: string };

/** A small cross in a disc, drawn at the end of a chip. */
export function ChipRemoveIcon({
  size = 16,
  color = '#ffffff',
  backgroundColor = '#628bcc',
}: ChipRemoveIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={8} fill={backgroundColor} />
      <Path
        d="M5.5 5.5L10.5 10.5M10.5 5.5L5.5 10.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

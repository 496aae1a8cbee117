/*
 * Draws a downward chevron straight on an Svg, with one size for both sides.
 */
import Svg, { Path } from 'react-native-svg';

export type ChevronDownIconProps = { size?: number; color?: string };

export function ChevronDownIcon({ size = 12, color = '#1a213d' }: ChevronDownIconProps) {
  // The stroke scales with the box: size 24 draws it 3.2 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Path
        d="M2 4L6 8L10 4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

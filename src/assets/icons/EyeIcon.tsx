/*
 * Draws an eye's closed outline around a ring, leaving both unfilled so the background shows
 * through.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export type EyeIconProps = { size?: number; color?: string };

/** An open eye: what is typed is shown. */
export function EyeIcon({ size = 20, color = '#1a213d' }: EyeIconProps) {
  // Strokes scale with the 24-unit box: at the default size of 20, 1.8 draws as 1.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

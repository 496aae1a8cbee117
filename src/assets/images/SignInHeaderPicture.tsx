import { StyleSheet } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

export type SignInHeaderPictureProps = {
  /** The lines' main colour. */
  color: string;
  /** The colour of the second set of shapes. */
  secondaryColor: string;
  /** Which part stays in view when the frame is wider or taller than the picture. */
  align?: 'top' | 'middle';
};

const RINGS = [90, 150, 210, 270, 330];
const DOT_ROWS = [0, 1, 2, 3, 4, 5];
const DOT_COLUMNS = [0, 1, 2, 3, 4, 5, 6];

/**
 * The sign-in screens' background: rings spreading from the top right, a pair of broad chevrons
 * crossing the middle and a field of dots. It is drawn under a dark layer, so it only shows as a
 * texture; it fills its parent, cropping rather than stretching.
 */
export function SignInHeaderPicture({
  color,
  secondaryColor,
  align = 'top',
}: SignInHeaderPictureProps) {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 390 844"
      preserveAspectRatio={align === 'top' ? 'xMidYMin slice' : 'xMidYMid slice'}
      fill="none"
    >
      <G stroke={color} strokeWidth={2}>
        {RINGS.map((r) => (
          <Circle key={r} cx={390} cy={0} r={r} />
        ))}
      </G>
      <G stroke={secondaryColor} strokeWidth={34} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M-40 330l150 150-150 150" />
        <Path d="M70 330l150 150-150 150" strokeOpacity={0.6} />
      </G>
      <Path
        d="M250 560l100 100-100 100"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <G fill={color}>
        {DOT_ROWS.flatMap((row) =>
          DOT_COLUMNS.map((column) => (
            <Circle key={`${row}:${column}`} cx={40 + column * 22} cy={690 + row * 22} r={2.5} />
          )),
        )}
      </G>
    </Svg>
  );
}

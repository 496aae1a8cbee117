/*
 * Draws the same chevron twice, the second shifted 36 units right. Their arms lie about 25 units
 * apart, so with strokes 13 wide a gap of about 12 stays between them; a wider stroke narrows it.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

/** The sign-in header's brand mark: two broad chevrons, the trailing one fainter. */
export function SignInLargeArrows({ width = 150, height = 150, color = '#04e6d4' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 150 150" fill="none">
      <Path
        d="M36 33l42 42-42 42"
        stroke={color}
        strokeOpacity={0.4}
        strokeWidth={13}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M72 33l42 42-42 42"
        stroke={color}
        strokeWidth={13}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

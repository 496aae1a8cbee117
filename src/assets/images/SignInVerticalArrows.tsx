import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

const ROWS = [10, 42, 74, 106];

/** The welcome screen's column of downward chevrons, each fainter than the one above. */
export function SignInVerticalArrows({ width = 53, height = 140, color = '#04e7d4' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 53 140" fill="none">
      {ROWS.map((y, index) => (
        <Path
          key={y}
          d={`M6 ${y}l20.5 20.5L47 ${y}`}
          stroke={color}
          strokeOpacity={1 - index * 0.24}
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function ArrowRightIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4.5 12h14.5M13.5 6.25 19.25 12l-5.75 5.75"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

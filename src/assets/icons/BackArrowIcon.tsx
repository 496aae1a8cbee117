import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function BackArrowIcon({ width = 11, height = 17, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 11 17" fill="none">
      <Path
        d="M9 1.75 2.25 8.5 9 15.25"
        stroke={color}
        strokeWidth={2.25}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

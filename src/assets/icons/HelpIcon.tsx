import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function HelpIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle
        cx={12}
        cy={12}
        r={9.25}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M9.4 9.3a2.7 2.7 0 0 1 5.25.9c0 1.8-2.65 2.45-2.65 4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={17.1} r={1.15} fill={color} />
    </Svg>
  );
}

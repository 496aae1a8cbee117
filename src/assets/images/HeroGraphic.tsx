import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../icons/IconProps';

/** The band's vertical brand mark: a falling column of chevrons that fade as they descend. */
export function HeroGraphic({ width = 27, height = 71, color = '#04e7d4' }: IconProps) {
  const rows = [6, 22, 38, 54];
  return (
    <Svg width={width} height={height} viewBox="0 0 27 71" fill="none">
      {rows.map((y, index) => (
        <Path
          key={y}
          d={`M3 ${y}l10.5 10.5L24 ${y}`}
          stroke={color}
          strokeWidth={3.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeOpacity={1 - index * 0.22}
        />
      ))}
    </Svg>
  );
}

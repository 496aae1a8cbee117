import Svg, { Circle, G } from 'react-native-svg';

import type { ReactNode } from 'react';
import type { StatIconProps } from './StatIconProps';

type StatIconDiscProps = StatIconProps & { children: ReactNode };

/** The round backing every statistic icon shares; the drawing sits on a 24-unit grid inside. */
export function StatIconDisc({ size = 30, color, glyphColor, children }: StatIconDiscProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none">
      <Circle cx={15} cy={15} r={15} fill={color} />
      <G
        transform="translate(6 6) scale(0.75)"
        stroke={glyphColor}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      >
        {children}
      </G>
    </Svg>
  );
}

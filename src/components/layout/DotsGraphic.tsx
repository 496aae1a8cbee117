import Svg, { Circle } from 'react-native-svg';

import type { IconProps } from '@/assets/icons/IconProps';

const FRAME_WIDTH = 19.73;
const FRAME_HEIGHT = 22.354;
const RADIUS = 1.55;
const MID = FRAME_HEIGHT / 2;
const TOP = RADIUS + 0.15;
const STEP_Y = (MID - TOP) / 3;
const STEP_X = 2.6;

/** The four dots of one diagonal row, from its outer end to the tip at mid-height. */
function chevronDots(tipX: number): { cx: number; cy: number }[] {
  const dots: { cx: number; cy: number }[] = [];
  for (let i = 0; i < 4; i += 1) {
    const cx = tipX - (3 - i) * STEP_X;
    dots.push({ cx, cy: TOP + i * STEP_Y });
    if (i < 3) dots.push({ cx, cy: FRAME_HEIGHT - TOP - i * STEP_Y });
  }
  return dots;
}

// Two chevrons pointing right, the second overlapping the first a little.
const DOTS = [...chevronDots(TOP + 3 * STEP_X), ...chevronDots(FRAME_WIDTH - TOP)];

export function DotsGraphic({ width = 20, height = 20, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${FRAME_WIDTH} ${FRAME_HEIGHT}`}>
      {DOTS.map(({ cx, cy }) => (
        <Circle key={`${cx.toFixed(2)}:${cy.toFixed(2)}`} cx={cx} cy={cy} r={RADIUS} fill={color} />
      ))}
    </Svg>
  );
}

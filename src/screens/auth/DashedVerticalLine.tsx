import Svg, { Line } from 'react-native-svg';

export type DashedVerticalLineProps = { height: number; color: string };

/** A 1-point line of 8-point dashes with 8-point gaps. */
export function DashedVerticalLine({ height, color }: DashedVerticalLineProps) {
  return (
    <Svg width={1} height={height}>
      <Line
        x1={0.5}
        y1={0}
        x2={0.5}
        y2={height}
        stroke={color}
        strokeWidth={1}
        strokeDasharray="8 8"
      />
    </Svg>
  );
}

import Svg from 'react-native-svg';

import { MIRRORED } from '@/i18n/useRightToLeft';

import type { ReactNode } from 'react';

export type LineIconProps = {
  width: number;
  height: number;
  color: string;
  strokeWidth?: number;
  viewBox?: string;
  /** Drawn mirrored: an arrow that points along the reading direction, right to left. */
  isMirrored?: boolean;
  children: ReactNode;
};

/**
 * The frame every one-colour line drawing shares. The stroke is set once here and inherited by
 * each shape; a filled dot inside opts out with `fill={color} stroke="none"`.
 */
export function LineIcon({
  width,
  height,
  color,
  strokeWidth = 2,
  viewBox = '0 0 24 24',
  isMirrored = false,
  children,
}: LineIconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={isMirrored ? MIRRORED : undefined}
    >
      {children}
    </Svg>
  );
}

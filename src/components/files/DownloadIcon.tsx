import Svg, { Circle, Path } from 'react-native-svg';

export type DownloadIconProps = { width?: number; height?: number };

/** A round pale blue-grey badge with a dark slate arrow pointing down onto a tray. */
export function DownloadIcon({ width = 26, height = 26 }: DownloadIconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 26 26"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle cx={13} cy={13} r={13} fill="#e4ebf7" />
      <Path
        d="M13 7v8.5M9.5 12.25 13 15.75l3.5-3.5M8 17.5v1.25c0 .41.34.75.75.75h8.5c.41 0 .75-.34.75-.75V17.5"
        fill="none"
        stroke="#3c5274"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

import Svg, { Circle, Path } from 'react-native-svg';

export type AccountMarkProps = { isSelected: boolean; color: string };

const SIZE = 22;

/** A drawer row's mark: a filled tick for the current account, an empty ring for the others. */
export function AccountMark({ isSelected, color }: AccountMarkProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 22 22" fill="none">
      {isSelected ? (
        <>
          <Circle cx={11} cy={11} r={11} fill={color} />
          <Path
            d="M6.5 11.5 9.5 14.5 15.5 8"
            stroke="#ffffff"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Circle cx={11} cy={11} r={10} stroke={color} strokeWidth={2} />
      )}
    </Svg>
  );
}

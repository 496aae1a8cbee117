import Svg, { Circle, Path, Rect } from 'react-native-svg';

type DefaultAvatarProps = { size?: number };

/** The picture of a person without one of their own: a head and shoulders on a pale ground. */
export function DefaultAvatar({ size = 35 }: DefaultAvatarProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect width={40} height={40} fill="#e4ebf7" />
      <Circle cx={20} cy={15.5} r={7} fill="#628bcc" />
      <Path d="M5.5 40c0-8.3 6.5-14 14.5-14s14.5 5.7 14.5 14z" fill="#628bcc" />
    </Svg>
  );
}

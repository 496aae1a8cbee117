import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useRightToLeft } from '@/i18n/useRightToLeft';

const FADE_WIDTH = 40;

export type TrackFadeProps = {
  /** The end of the track it covers; the fade darkens towards that edge. */
  side: 'start' | 'end';
  color: string;
};

/** A fade into the background over one end of a sideways track, while more of it lies there. */
export function TrackFade({ side, color }: TrackFadeProps) {
  const id = `milestone-fade-${side}`;
  // The start is the left edge left to right and the right edge right to left.
  const towardsLeft = (side === 'start') !== useRightToLeft();
  return (
    <View
      style={[styles.fade, side === 'start' ? styles.start : styles.end]}
      pointerEvents="none"
      testID={id}
    >
      <Svg width={FADE_WIDTH} height="100%">
        <Defs>
          <LinearGradient
            id={id}
            x1={towardsLeft ? '1' : '0'}
            y1="0"
            x2={towardsLeft ? '0' : '1'}
            y2="0"
          >
            <Stop offset="0" stopColor={color} stopOpacity={0} />
            <Stop offset="1" stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width={FADE_WIDTH} height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH },
  start: { start: 0 },
  end: { end: 0 },
});

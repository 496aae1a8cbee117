/*
 * Draws a ring filled in proportion to a fraction, with an optional short text at its centre. The
 * progress is clamped once, and that value drives both the arc's dash offset and the percentage
 * given to screen readers. The path is worked out in view-box units and scaled by the Svg to the
 * drawn size, which in turn follows the user's text scale.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MAX_TEXT_SCALE } from '@/platform/textScale/clampTextScale';
import { fixedTextSize } from '@/theme/fonts';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { useTextScale } from '@/theme/useTextScale';
import { componentsText } from '@/i18n/catalogue/components';
import { useText } from '@/i18n/useText';
import { MIRRORED, useRightToLeft } from '@/i18n/useRightToLeft';

export type ProgressCircleProps = {
  /**
   * A fraction from 0 to 1, not a percentage: 50 would be clamped to 1 and draw a full ring.
   */
  progress: number;
  content?: string;
  strokeWidth?: number;
  size?: number;
  pathColor?: string;
  trackColor?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
};

/**
 * In view-box units, not screen points, so changing `size` leaves the path and the dash length as
 * they are. DASH_LENGTH matches this radius, and the two must change together.
 */
const RADIUS = 50;
// The ring does not grow with the screen, so neither does the count inside it; both grow with
// the user's text size, so the count stays inside the ring.
const COUNT_FONT_SIZE = fixedTextSize(11);
/** A little over the circumference 100π, so a full ring leaves no gap at the top. */
export const DASH_LENGTH = 314.20355224609375;

const useStyles = themedStyles((palette) => ({
  colors: { path: palette.accent.highlight, track: palette.mono.pale },
  sheet: StyleSheet.create({
    frame: { alignItems: 'center', justifyContent: 'center' },
    content: {
      ...typography.boldFace,
      fontSize: COUNT_FONT_SIZE,
      color: palette.secondary.deepTeal,
      textAlign: 'center',
    },
    centre: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
}));

/**
 * NaN and both infinities give the low bound, so an infinite progress shows an empty ring, not a
 * full one.
 */
const clamp = (value: number, low: number, high: number) =>
  Number.isFinite(value) ? Math.min(high, Math.max(low, value)) : low;

export function ProgressCircle({
  progress,
  content,
  strokeWidth = 8,
  size = 52,
  pathColor,
  trackColor,
  style,
  contentStyle,
}: ProgressCircleProps) {
  const { sheet: styles, colors } = useStyles();
  const t = useText(componentsText);
  const isRightToLeft = useRightToLeft();
  const fraction = clamp(progress, 0, 1);
  // The default in the parameters covers undefined alone; this also turns NaN or an infinity into
  // 8 and a negative stroke into 0.
  const stroke = Math.max(0, Number.isFinite(strokeWidth) ? strokeWidth : 8);
  const textScale = useTextScale();
  // The minimum of 30 applies before the text scale: a size of 20 at scale 1.5 is drawn 45 across.
  const outer = Math.max(30, Number.isFinite(size) ? size : 52) * textScale;
  // Half the stroke lies outside the radius on each side, so the frame needs one whole stroke more
  // than the diameter. With a stroke of 8 the frame is 108 and the centre 54; the path starts at y
  // = 4 and its outer edge just touches 0.
  const frame = 100 + stroke;
  const c = frame / 2;
  // From the top centre, clockwise, in two half-turns.
  const ring = `M ${c} ${c - RADIUS} a ${RADIUS} ${RADIUS} 0 1 1 0 ${2 * RADIUS} a ${RADIUS} ${RADIUS} 0 1 1 0 ${-2 * RADIUS}`;

  // The computed width and height come last in the style array, so a caller's `style` cannot make
  // the frame differ from the Svg inside it.
  return (
    <View
      style={[styles.frame, style, { width: outer, height: outer }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={content ? t('progressOf', { content }) : t('progress')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      {/* The ring fills the way the text reads: anticlockwise right to left. */}
      <Svg
        width={outer}
        height={outer}
        viewBox={`0 0 ${frame} ${frame}`}
        style={isRightToLeft ? MIRRORED : undefined}
      >
        <Path
          testID="progress-track"
          d={ring}
          stroke={trackColor ?? colors.track}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
        />
        {fraction > 0 ? (
          <Path
            testID="progress-arc"
            d={ring}
            stroke={pathColor ?? colors.path}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={[DASH_LENGTH, DASH_LENGTH]}
            strokeDashoffset={DASH_LENGTH * (1 - fraction)}
            fill="none"
          />
        ) : null}
      </Svg>
      {content ? (
        <View style={styles.centre} pointerEvents="none">
          <Text style={[styles.content, contentStyle]} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
            {content}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/*
 * Draws one pressable in the look that `styleType` picks: a round floating button, an inline label
 * with an arrow, an inline tinted box, or a full-width button, filled or outlined. The handler,
 * role, name and state are gathered once in `common` and spread into whichever look is returned.
 * The looks are tested in turn, and a text that matches none of them ends in the filled one.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ArrowRightIcon } from '@/assets/icons/ArrowRightIcon';
import { radius } from '@/theme/radius';
import { shadow } from '@/theme/shadow';
import { readableColor } from '@/theme/readableColor';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles, useFixedPalette } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { withAlpha } from '@/theme/withAlpha';

import type { ReactNode } from 'react';

/** "primary" (and any other text) gives the filled full-width look. */
type ButtonStyleType = 'fab' | 'micro' | 'small' | 'secondary' | 'primary' | (string & {});

export type ButtonProps = {
  styleType?: ButtonStyleType;
  /**
   * Drawn in every look except "fab", where it serves only as the accessible name.
   */
  label?: string;
  onPress?: () => void;
  /**
   * Drops the handler and marks the button as disabled for assistive tools.
   */
  disabled?: boolean;
  /**
   * Puts a spinner in the icon's place, except in "micro". It does not stop presses; only
   * `disabled` does.
   */
  loading?: boolean;
  /**
   * Stands alone in "fab", before the label in "small" and at the right edge in the full-width
   * looks; "micro" draws its own arrow instead.
   */
  icon?: ReactNode;
  /**
   * Comes last in each look's style list, so it wins over the look's own values, including the
   * dimmed opacity.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces `label` as the spoken name. A "fab" given neither has no name from here, since it
   * draws no text.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
};

/**
 * Opacity of a disabled button in the "fab" and full-width looks; "micro" and "small" keep full
 * opacity.
 */
const DIMMED = 0.7;
// Inline looks are drawn smaller than a finger; the slop makes up the 44-point target.
const INLINE_HIT_SLOP = {
  top: space.mdPlus,
  bottom: space.mdPlus,
  left: space.sm,
  right: space.sm,
};
const FAB_SIZE = 60;
// Room for the end icon and a gap before the label, on both sides so the label stays centred.
const WIDE_SIDE = 44;

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    fab: {
      ...shadow,
      width: FAB_SIZE,
      height: FAB_SIZE,
      borderRadius: radius.pill,
      backgroundColor: palette.accent.secondary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    micro: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
    microLabel: { ...typography.body3, color: palette.mono.dark },
    microIcon: { marginStart: space.xsPlus },
    small: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      // The web has no hit slop: the box itself is the least touch target.
      minHeight: size.touch,
      minWidth: size.touch,
      borderRadius: radius.lg,
      padding: space.md,
      backgroundColor: withAlpha(palette.secondary.deepTeal, 0.125),
    },
    smallIcon: { marginEnd: space.md },
    smallLabel: {
      ...typography.body2Semibold,
      color: palette.secondary.deepTeal,
    },
    wide: {
      width: '100%',
      minHeight: size.touch,
      paddingVertical: space.xl,
      paddingHorizontal: WIDE_SIDE,
      borderRadius: radius.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    filled: { backgroundColor: palette.secondary.fadedBlue },
    outlined: { borderWidth: 2, borderColor: palette.secondary.fadedBlue },
    wideLabel: {
      ...typography.body1Semibold,
      textAlign: 'center',
    },
    filledLabel: { color: palette.secondary.fadedBlueInverse },
    outlinedLabel: { color: readableColor(palette.secondary.fadedBlue, palette.mono.background) },
    // Out of the flow, so the label stays centred over the whole width.
    wideEnd: {
      position: 'absolute',
      right: space.md,
      top: 0,
      bottom: 0,
      justifyContent: 'center',
    },
    dimmed: { opacity: DIMMED },
  }),
);

export function Button({
  styleType = 'primary',
  label,
  onPress,
  disabled = false,
  loading = false,
  icon,
  style,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: ButtonProps) {
  const styles = useStyles();
  // Spinners and the small arrow keep the product's colours, in the appearance in force.
  const defaultPalette = useFixedPalette();
  // Each look spreads this first and then adds its own style and, where used, hit slop.
  // `aria-busy` stays false for "micro" because that look shows no spinner.
  const common = {
    onPress: disabled ? undefined : onPress,
    disabled,
    accessibilityRole: 'button' as const,
    accessibilityLabel: accessibilityLabel ?? label,
    accessibilityHint,
    'aria-disabled': disabled,
    'aria-busy': loading && styleType !== 'micro',
    testID,
  };

  if (styleType === 'fab') {
    return (
      <Pressable {...common} style={[styles.fab, disabled && styles.dimmed, style]}>
        {loading ? <ActivityIndicator color={defaultPalette.mono.light} /> : icon}
      </Pressable>
    );
  }

  // `loading` and `icon` have no effect on what this look draws.
  if (styleType === 'micro') {
    return (
      <Pressable {...common} hitSlop={INLINE_HIT_SLOP} style={[styles.micro, style]}>
        <Text style={styles.microLabel}>{label}</Text>
        <View style={styles.microIcon}>
          <ArrowRightIcon
            width={size.icon.xs}
            height={size.icon.xs}
            color={defaultPalette.state.info}
          />
        </View>
      </Pressable>
    );
  }

  if (styleType === 'small') {
    // With neither a spinner nor an icon, the wrapper is left out as well, so its end margin does
    // not push the label aside.
    const lead = loading ? (
      <ActivityIndicator size="small" color={defaultPalette.state.success} />
    ) : (
      icon
    );
    return (
      <Pressable {...common} hitSlop={INLINE_HIT_SLOP} style={[styles.small, style]}>
        {lead ? <View style={styles.smallIcon}>{lead}</View> : null}
        <Text style={styles.smallLabel}>{label}</Text>
      </Pressable>
    );
  }

  // Only "secondary" is outlined; "primary" and any unknown text reach this point too and are
  // filled.
  const isOutlined = styleType === 'secondary';
  // The light spinner shows up against the filled background, while the outlined look has no fill
  // and needs a coloured one.
  const spinnerColor = isOutlined ? defaultPalette.state.info : defaultPalette.mono.light;
  // Icon and spinner share the absolutely positioned slot, so swapping one for the other does not
  // move the label.
  const end = loading ? <ActivityIndicator color={spinnerColor} /> : icon;
  return (
    <Pressable
      {...common}
      style={[
        styles.wide,
        isOutlined ? styles.outlined : styles.filled,
        disabled && styles.dimmed,
        style,
      ]}
    >
      <Text style={[styles.wideLabel, isOutlined ? styles.outlinedLabel : styles.filledLabel]}>
        {label}
      </Text>
      {end ? <View style={styles.wideEnd}>{end}</View> : null}
    </Pressable>
  );
}

/*
 * Draws a card of fixed height with two bars of different widths in place of lines of text. The
 * whole card is one accessibility element announced as loading, so the bars are not reached one by
 * one.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius } from '@/theme/radius';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { feedbackText } from '@/i18n/catalogue/feedback';
import { useText } from '@/i18n/useText';

const CARD_HEIGHT = 100;
const BAR_HEIGHT = 12;

/**
 * Applied after the card's own style, so its values win: LoadingIndicator passes width 'auto' over
 * '100%', which lets its side margins fit inside the parent.
 */
export type LoadingPlaceholderProps = { style?: StyleProp<ViewStyle> };

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    card: {
      width: '100%',
      height: CARD_HEIGHT,
      borderRadius: radius.lg,
      padding: space.lg,
      backgroundColor: palette.mono.light,
    },
    bar: { height: BAR_HEIGHT, borderRadius: radius.pill, backgroundColor: palette.mono.pale },
    first: { width: '80%' },
    second: { width: '60%', marginTop: space.sm },
  }),
);

/** A grey skeleton card where content is still loading or absent. */
export function LoadingPlaceholder({ style }: LoadingPlaceholderProps) {
  const styles = useStyles();
  const t = useText(feedbackText);
  return (
    <View
      style={[styles.card, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
    >
      <View style={[styles.bar, styles.first]} />
      <View style={[styles.bar, styles.second]} />
    </View>
  );
}

/*
 * Stacks a number of placeholder cards, with an optional line of text above them, inside a view
 * labelled as loading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { feedbackText } from '@/i18n/catalogue/feedback';
import { useText } from '@/i18n/useText';

import { LoadingPlaceholder } from './LoadingPlaceholder';

export type LoadingIndicatorProps = { showText?: boolean; count?: number };

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    text: {
      ...typography.body3,
      color: palette.mono.dark,
      marginHorizontal: space.xl,
      marginTop: space.smPlus,
    },
    card: { marginHorizontal: space.xl, marginVertical: space.smPlus, width: 'auto' },
  }),
);

export function LoadingIndicator({ showText = false, count = 2 }: LoadingIndicatorProps) {
  const styles = useStyles();
  const t = useText(feedbackText);
  // A count need not be a whole number or positive: 2.7 gives two cards, and -1 or NaN gives none.
  // The clamp matters because Array.from would also be handed whatever a caller computed. The
  // cards never reorder, so the index is enough as key.
  const cards = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, index) => index);
  return (
    <View accessibilityLabel={t('loading')}>
      {showText ? <Text style={styles.text}>{t('loadingEllipsis')}</Text> : null}
      {cards.map((index) => (
        <LoadingPlaceholder key={index} style={styles.card} />
      ))}
    </View>
  );
}

/*
 * Fills the screen with a heading that says loading and three placeholder cards below it. The
 * indicator's own text stays off, as the heading already carries the same words.
 */
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/theme/themedStyles';
import { Heading } from '@/components/layout/Heading';
import { Layout } from '@/components/layout/Layout';
import { feedbackText } from '@/i18n/catalogue/feedback';
import { useText } from '@/i18n/useText';

import { LoadingIndicator } from './LoadingIndicator';

/**
 * Reaches only the Layout; the screen behind it takes its background from the palette in either
 * case.
 */
export type LoadingScreenProps = { style?: 'light' | 'dark' };

const useStyles = themedStyles((palette) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.mono.background } }),
);

/** What a screen shows while its first data loads. */
export function LoadingScreen({ style = 'light' }: LoadingScreenProps) {
  const styles = useStyles();
  const t = useText(feedbackText);
  return (
    <View style={styles.screen}>
      <Layout style={style}>
        <Heading>{t('loadingEllipsis')}</Heading>
      </Layout>
      <LoadingIndicator count={3} />
    </View>
  );
}

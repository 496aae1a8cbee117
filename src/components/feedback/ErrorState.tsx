/*
 * Draws one of three views in the middle of its area: a spinner while there is no error, a message
 * with a retry button after a failure, or a message alone when the input itself was refused. The
 * error prop decides which, and one local flag covers a retry in flight. A retry runs the caller's
 * refetch, and the parent then moves things on through new props or by replacing this view.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { readFailure } from '@/api/failureReason';
import { WarningIcon } from '@/assets/icons/WarningIcon';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles, useFixedPalette } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { Button } from '@/components/controls/Button';
import { feedbackText } from '@/i18n/catalogue/feedback';
import { useText } from '@/i18n/useText';
import { commonText } from '@/i18n/catalogue/common';

/** The parts of a failed operation's result that the error display uses. */
export type ErrorStateProps = {
  error?: unknown;
  refetch: () => Promise<unknown>;
};

const BOX_WIDTH = 200;

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
    box: { width: '100%', maxWidth: BOX_WIDTH, alignItems: 'center' },
    text: {
      ...typography.body2Bold,
      color: palette.mono.dark,
      textAlign: 'center',
      marginTop: space.md,
      marginBottom: space.xl,
    },
    spinner: { color: palette.state.success },
  }),
);

export function ErrorState({ error, refetch }: ErrorStateProps) {
  const styles = useStyles();
  const fixedPalette = useFixedPalette();
  const [isRetrying, setRetrying] = useState(false);
  const t = useText(feedbackText);
  const common = useText(commonText);

  // Starting from a resolved promise turns a synchronous throw in refetch into a rejection, so
  // both kinds of failure reach the catch and free the button. A refetch that resolves leaves it
  // busy, so a failure has to reject before another try is possible.
  const retry = useCallback(() => {
    setRetrying(true);
    // On success the flag stays set: the screen replaces this display with its content.
    Promise.resolve()
      .then(refetch)
      .catch(() => setRetrying(false));
  }, [refetch]);

  // Any falsy error, null as well as undefined, counts as still loading.
  if (!error) {
    return (
      <View style={styles.container}>
        <ActivityIndicator
          size="large"
          color={styles.spinner.color ?? fixedPalette.state.success}
          accessibilityLabel={t('loading')}
        />
      </View>
    );
  }

  // Refused for what was asked (a search term too long): asking again cannot help.
  const { status, reason } = readFailure(error);
  // With 422 or 400 the text carries the failure's reason, or a general phrase when it has none,
  // and the button is left out. A 500 gets the plain text and the button.
  const isRefusedInput = status === 422 || status === 400;

  return (
    <View style={styles.container}>
      <View style={styles.box}>
        <WarningIcon
          width={size.icon.xl}
          height={size.icon.xl}
          color={fixedPalette.state.warning}
        />
        <Text style={styles.text} accessibilityRole="alert">
          {isRefusedInput
            ? t('somethingWrongBecause', { reason: reason ?? t('serviceRefused') })
            : t('somethingWrong')}
        </Text>
        {isRefusedInput ? null : (
          <Button
            label={common('retry')}
            onPress={retry}
            loading={isRetrying}
            disabled={isRetrying}
          />
        )}
      </View>
    </View>
  );
}

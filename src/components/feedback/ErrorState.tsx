import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { WarningIcon } from '@/assets/icons/WarningIcon';
import { face, font } from '@/theme/fonts';
import { color as defaultPalette } from '@/theme/palette';
import { themedStyles } from '@/theme/themedStyles';
import { Button } from '@/components/controls/Button';

/** The parts of a failed operation's result that the error display uses. */
export type ErrorStateProps = {
  error?: unknown;
  refetch: () => Promise<unknown>;
};

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
    box: { width: '100%', maxWidth: 200, alignItems: 'center' },
    text: {
      ...face(font.body.bold),
      fontSize: font.size.h4,
      color: palette.mono.dark,
      textAlign: 'center',
      marginTop: 12,
      marginBottom: 20,
    },
    spinner: { color: palette.state.success },
  }),
);

export function ErrorState({ error, refetch }: ErrorStateProps) {
  const styles = useStyles();
  const [isRetrying, setRetrying] = useState(false);

  const retry = useCallback(() => {
    setRetrying(true);
    // On success the flag stays set: the screen replaces this display with its content.
    Promise.resolve()
      .then(refetch)
      .catch(() => setRetrying(false));
  }, [refetch]);

  if (!error) {
    return (
      <View style={styles.container}>
        <ActivityIndicator
          size="large"
          color={styles.spinner.color ?? defaultPalette.state.success}
          accessibilityLabel="Loading"
        />
      </View>
    );
  }

  return (
    <View style={styles.container}>
      <View style={styles.box}>
        <WarningIcon width={28} height={28} color={defaultPalette.state.warning} />
        <Text style={styles.text} accessibilityRole="alert">
          Oops, something went wrong
        </Text>
        <Button label="Retry" onPress={retry} loading={isRetrying} disabled={isRetrying} />
      </View>
    </View>
  );
}

/*
 * Draws a right-hand row of label and exit icon whose press hands the API client to endSession.
 * The returned promise is not awaited, so the row has no busy state and shows nothing of the
 * outcome.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useApiClient } from '@/api/useApiClient';
import { profileText } from '@/i18n/catalogue/profile';
import { useText } from '@/i18n/useText';
import { endSession } from '@/session/endSession';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { ExitIcon } from './ExitIcon';

/**
 * The minimum height keeps the press area at least size.touch tall, however small the text and
 * icon are.
 */
const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-end',
      minHeight: size.touch,
    },
    label: {
      ...typography.body2Semibold,
      color: palette.mono.light,
      marginEnd: space.sm,
    },
  }),
);

/** "Logout" at the right end of the profile band. */
export function LogoutButton() {
  const styles = useStyles();
  const t = useText(profileText);
  // Taken while rendering, because a hook may not be called from the press handler that needs the
  // client.
  const client = useApiClient();
  return (
    <Pressable
      style={styles.row}
      onPress={() => void endSession(client)}
      accessibilityRole="button"
      accessibilityLabel={t('logout')}
    >
      <Text style={styles.label}>{t('logout')}</Text>
      <ExitIcon width={size.icon.md} height={size.icon.md} color="#ffffff" />
    </Pressable>
  );
}

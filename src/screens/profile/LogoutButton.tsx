import { Pressable, StyleSheet, Text } from 'react-native';

import { useApiClient } from '@/api/useApiClient';
import { endSession } from '@/session/endSession';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { ExitIcon } from './ExitIcon';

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
      marginRight: space.sm,
    },
  }),
);

/** "Logout" at the right end of the profile band. */
export function LogoutButton() {
  const styles = useStyles();
  const client = useApiClient();
  return (
    <Pressable
      style={styles.row}
      onPress={() => void endSession(client)}
      accessibilityRole="button"
      accessibilityLabel="Logout"
    >
      <Text style={styles.label}>Logout</Text>
      <ExitIcon width={size.icon.md} height={size.icon.md} color="#ffffff" />
    </Pressable>
  );
}

import { Pressable, StyleSheet, Text } from 'react-native';

import { useApiClient } from '@/api/useApiClient';
import { endSession } from '@/session/endSession';
import { face, font } from '@/theme/fonts';
import { themedStyles } from '@/theme/themedStyles';

import { ExitIcon } from './ExitIcon';

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', minHeight: 44 },
    label: {
      ...face(font.body.semibold),
      fontSize: font.size.h4,
      color: palette.mono.light,
      marginRight: 8,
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
      <ExitIcon width={16} height={16} color="#ffffff" />
    </Pressable>
  );
}

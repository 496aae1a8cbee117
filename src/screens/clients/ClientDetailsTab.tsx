import { StyleSheet, Text, View } from 'react-native';

import { clientsText } from '@/i18n/catalogue/clients';
import { useText } from '@/i18n/useText';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { clientDetailRows } from './clientDetailRows';

import type { Client } from '@/api/types';

export type ClientDetailsTabProps = { client: Client };

// This tab's own rhythm, a point off the space steps on either side.
const GROUP_GAP = 25;
const LABEL_GAP = 5;

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    tab: { padding: space.xl },
    group: { marginBottom: GROUP_GAP },
    label: {
      ...typography.h3,
      color: palette.secondary.darkBlueGrey,
      marginBottom: LABEL_GAP,
    },
    value: {
      ...typography.h4Regular,
      // fadedBlue reads at 3.3:1 on the page; the deeper blue of the same family passes 4.5:1.
      color: palette.secondary.midBlue,
    },
  }),
);

/** The client's contact details that the service knows. */
export function ClientDetailsTab({ client }: ClientDetailsTabProps) {
  const styles = useStyles();
  // Redraws the rows when the language changes.
  useText(clientsText);
  return (
    <View style={styles.tab}>
      {clientDetailRows(client).map(({ label, value }) => (
        <View key={label} style={styles.group}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

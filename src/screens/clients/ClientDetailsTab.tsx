import { StyleSheet, Text, View } from 'react-native';

import { face, font } from '@/theme/fonts';
import { themedStyles } from '@/theme/themedStyles';

import { clientDetailRows } from './clientDetailRows';

import type { Client } from '@/api/types';

export type ClientDetailsTabProps = { client: Client };

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    tab: { padding: 20 },
    group: { marginBottom: 25 },
    label: {
      ...face(font.headings.regular),
      fontSize: font.size.h3,
      color: palette.secondary.darkBlueGrey,
      marginBottom: 5,
    },
    value: {
      ...face(font.headings.regular),
      fontSize: font.size.h4,
      // fadedBlue reads at 3.3:1 on the page; the deeper blue of the same family passes 4.5:1.
      color: palette.secondary.midBlue,
    },
  }),
);

/** The client's contact details that the service knows. */
export function ClientDetailsTab({ client }: ClientDetailsTabProps) {
  const styles = useStyles();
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

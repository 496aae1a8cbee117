import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { parseBadgeNumber } from '@/text/parseBadgeNumber';
import { face, font } from '@/theme/fonts';
import { themedStyles } from '@/theme/themedStyles';

export type CountBadgeProps = { count: number; style?: StyleProp<ViewStyle> };

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    badge: {
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: palette.mono.light,
      backgroundColor: palette.state.error,
      alignItems: 'center',
      justifyContent: 'center',
    },
    count: { ...face(font.body.bold), fontSize: font.size.h6, color: palette.mono.light },
  }),
);

/** The red count badge of tabs and unread icons ("99+" from 100 up). */
export function CountBadge({ count, style }: CountBadgeProps) {
  const styles = useStyles();
  return (
    <View style={[styles.badge, style]}>
      <Text style={styles.count}>{parseBadgeNumber(count)}</Text>
    </View>
  );
}

import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { parseBadgeNumber } from '@/text/parseBadgeNumber';
import { radius } from '@/theme/radius';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

const BADGE_SIZE = 24;

export type CountBadgeProps = { count: number; style?: StyleProp<ViewStyle> };

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    // At least a round 24, wider for "99+" and taller for a large text size.
    badge: {
      minWidth: BADGE_SIZE,
      minHeight: BADGE_SIZE,
      paddingHorizontal: space.xxs,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: palette.mono.light,
      backgroundColor: palette.state.error,
      alignItems: 'center',
      justifyContent: 'center',
    },
    count: { ...typography.body4Bold, color: palette.mono.light },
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

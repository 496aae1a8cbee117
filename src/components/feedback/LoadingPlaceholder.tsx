import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '@/theme/themedStyles';

export type LoadingPlaceholderProps = { style?: StyleProp<ViewStyle> };

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    card: {
      width: '100%',
      height: 100,
      borderRadius: 8,
      padding: 16,
      backgroundColor: palette.mono.light,
    },
    bar: { height: 12, borderRadius: 6, backgroundColor: palette.mono.pale },
    first: { width: '80%' },
    second: { width: '60%', marginTop: 8 },
  }),
);

/** A grey skeleton card where content is still loading or absent. */
export function LoadingPlaceholder({ style }: LoadingPlaceholderProps) {
  const styles = useStyles();
  return (
    <View
      style={[styles.card, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <View style={[styles.bar, styles.first]} />
      <View style={[styles.bar, styles.second]} />
    </View>
  );
}

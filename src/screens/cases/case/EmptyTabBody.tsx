import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ body: { minHeight: 200 } });

/** A tab whose body the app does not have yet: it draws nothing. */
export function EmptyTabBody() {
  return <View style={styles.body} testID="empty-tab-body" />;
}

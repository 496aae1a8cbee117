import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type StatusBarFillProps = { backgroundColor: string };

/** A band of the given colour exactly as tall as the screen's top safe area. */
export function StatusBarFill({ backgroundColor }: StatusBarFillProps) {
  const { top } = useSafeAreaInsets();
  return <View style={{ height: top, backgroundColor }} testID="status-bar-fill" />;
}

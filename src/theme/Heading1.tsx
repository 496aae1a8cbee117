import { ThemedText, type ThemedTextProps } from './ThemedText';
import { useTextStyles } from './textStyles';

export function Heading1({ style, ...props }: ThemedTextProps) {
  const styles = useTextStyles();
  return <ThemedText accessibilityRole="header" {...props} style={[styles.H1, style]} />;
}

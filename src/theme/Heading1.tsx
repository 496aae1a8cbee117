import { headingProps } from './headingProps';
import { ThemedText, type ThemedTextProps } from './ThemedText';
import { useTextStyles } from './textStyles';

/** A screen's title: the one level-1 heading of its band. */
export function Heading1({ style, ...props }: ThemedTextProps) {
  const styles = useTextStyles();
  return <ThemedText {...headingProps(1)} {...props} style={[styles.H1, style]} />;
}

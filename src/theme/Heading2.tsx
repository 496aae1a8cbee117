import { headingProps } from './headingProps';
import { ThemedText, type ThemedTextProps } from './ThemedText';
import { useTextStyles } from './textStyles';

/** A section of a screen, one level under its title. */
export function Heading2({ style, ...props }: ThemedTextProps) {
  const styles = useTextStyles();
  return <ThemedText {...headingProps(2)} {...props} style={[styles.H2, style]} />;
}

/*
 * Draws a Text in the h1 type and the secondary accent colour. The caller's props are spread after
 * headingProps(1), so they can replace what it sets, unlike the style, which is merged.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { headingProps } from '@/theme/headingProps';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    heading: {
      ...typography.h1,
      color: palette.accent.secondary,
    },
  }),
);

/** The band's title; the fixed look wins over the caller's style. */
export function Heading({ style, ...props }: TextProps) {
  const styles = useStyles();
  return <Text {...headingProps(1)} {...props} style={[style, styles.heading]} />;
}

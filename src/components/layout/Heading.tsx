import { StyleSheet, Text, type TextProps } from 'react-native';

import { face, font } from '@/theme/fonts';
import { themedStyles } from '@/theme/themedStyles';

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    heading: {
      ...face(font.headings.bold),
      fontSize: font.size.h1,
      color: palette.accent.secondary,
    },
  }),
);

/** The band's title; the fixed look wins over the caller's style. */
export function Heading({ style, ...props }: TextProps) {
  const styles = useStyles();
  return <Text accessibilityRole="header" {...props} style={[style, styles.heading]} />;
}

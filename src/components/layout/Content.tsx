import { StyleSheet, Text, type TextProps } from 'react-native';

import { face, font } from '@/theme/fonts';
import { themedStyles } from '@/theme/themedStyles';

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    content: {
      ...face(font.headings.regular),
      fontSize: font.size.h4,
      color: palette.mono.light,
    },
  }),
);

/** Text under the band's title; the fixed look wins over the caller's style. */
export function Content({ style, ...props }: TextProps) {
  const styles = useStyles();
  return <Text {...props} style={[style, styles.content]} />;
}

import { StyleSheet, Text, type TextProps } from 'react-native';

import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    content: {
      ...typography.h4Regular,
      color: palette.mono.light,
    },
  }),
);

/** Text under the band's title; the fixed look wins over the caller's style. */
export function Content({ style, ...props }: TextProps) {
  const styles = useStyles();
  return <Text {...props} style={[style, styles.content]} />;
}

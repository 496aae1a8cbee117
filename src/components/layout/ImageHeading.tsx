import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import type { ReactNode } from 'react';

export type ImageHeadingProps = {
  image?: ImageSourcePropType | null;
  children?: ReactNode;
};

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
    image: { width: 35, height: 35, marginRight: 20 },
    text: { ...typography.h2, flexShrink: 1, color: palette.mono.light },
  }),
);

export function ImageHeading({ image, children }: ImageHeadingProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {image ? (
        <Image source={image} style={styles.image} accessibilityIgnoresInvertColors />
      ) : null}
      <Text style={styles.text} accessibilityRole="header">
        {children}
      </Text>
    </View>
  );
}

/*
 * Draws a heading row: an optional square image, then the children inside one Text. The gap
 * between them is the image's end margin, so without an image the text starts at the row's edge.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { headingProps } from '@/theme/headingProps';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import type { ReactNode } from 'react';

export type ImageHeadingProps = {
  image?: ImageSourcePropType | null;
  children?: ReactNode;
};

const IMAGE_SIZE = 35;

/**
 * React Native does not shrink row children by default; flexShrink lets a long heading wrap beside
 * the image instead of running past the row's end.
 */
const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginBottom: space.lg },
    image: { width: IMAGE_SIZE, height: IMAGE_SIZE, marginEnd: space.xl },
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
      <Text style={styles.text} {...headingProps(1)}>
        {children}
      </Text>
    </View>
  );
}

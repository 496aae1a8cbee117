/*
 * Builds the text styles once per palette; only `base` and `light` carry a colour, so text in any
 * other entry takes its colour from elsewhere.
 */
import { StyleSheet } from 'react-native';

import { themedStyles } from './themedStyles';
import { typography } from './typography';

export const useTextStyles = themedStyles((palette) =>
  StyleSheet.create({
    base: { ...typography.body1, color: palette.mono.dark },
    H1: typography.h1,
    H2: typography.h2,
    H3: typography.h3,
    H4: typography.h4,
    body: typography.body1,
    small: typography.body2,
    bold: typography.boldFace,
    light: { color: palette.mono.light },
  }),
);

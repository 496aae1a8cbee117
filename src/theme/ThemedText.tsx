import { Text, type TextProps } from 'react-native';

import { MAX_TEXT_SCALE } from '@/platform/textScale/clampTextScale';

import { useTextStyles } from './textStyles';

export type ThemedTextProps = TextProps & {
  /** Draw in the palette's light text colour, whatever the caller's style says. */
  light?: boolean;
  /** The body family's bold face. */
  bold?: boolean;
};

export function ThemedText({ light, bold, style, ...props }: ThemedTextProps) {
  const styles = useTextStyles();
  return (
    <Text
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
      {...props}
      style={[styles.base, style, bold && styles.bold, light && styles.light]}
    />
  );
}

/*
 * Draws a remote image through an animated opacity that starts at 0 and is raised only by the load
 * event, so a picture that fails to load stays invisible.
 */
import { useState } from 'react';
import { Animated, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';
import { useReducedMotion } from './useReducedMotion';

export type FadeInImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /**
   * Without it the image is not exposed to assistive tools and has no role, as suits a decorative
   * picture.
   */
  accessibilityLabel?: string;
};

export const FADE_IN_MS = 300;

/**
 * A remote picture that stays transparent until it has loaded, then fades in; under reduced
 * motion it is shown at once.
 */
export function FadeInImage({
  uri,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
}: FadeInImageProps) {
  // The lazy initial state keeps one value for the component's whole life; a new one on each
  // render would make the picture transparent again.
  const [opacity] = useState(() => new Animated.Value(0));
  const isStill = useReducedMotion();
  const onLoad = () => {
    if (isStill) {
      opacity.setValue(1);
      return;
    }
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };
  return (
    <Animated.Image
      testID="AIFULL"
      source={{ uri }}
      resizeMode={resizeMode}
      onLoad={onLoad}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      style={[style, { opacity }]}
    />
  );
}

/*
 * Draws a picture from `url`, else from the caller's `defaultImage`, else the built-in
 * DefaultAvatar. Each outcome gets the same frame, label and image role, so layout and screen
 * readers see no difference between them.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { DefaultAvatar } from '@/assets/images/DefaultAvatar';
import { componentsText } from '@/i18n/catalogue/components';
import { useText } from '@/i18n/useText';

export type AvatarProps = {
  url?: string | null;
  /** Shown when `url` is empty; the app's own default picture otherwise. */
  defaultImage?: ImageSourcePropType;
  /**
   * Side of the square. When `rounded`, it is also the corner radius, more than the half side a
   * full circle needs.
   */
  size?: number;
  rounded?: boolean;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
};

/**
 * Clips DefaultAvatar to the frame; without it the drawing could show past the rounded corners.
 */
const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

export function Avatar({
  url,
  defaultImage,
  size = 35,
  rounded = false,
  style,
  accessibilityLabel,
}: AvatarProps) {
  const t = useText(componentsText);
  const label = accessibilityLabel ?? t('picture');
  // The size wins over any width or height in the caller's style.
  const frame = { width: size, height: size, ...(rounded ? { borderRadius: size } : null) };
  // A url of spaces alone counts as empty, so the fallback is drawn instead of an image with
  // nothing to load.
  const hasUrl = typeof url === 'string' && url.trim() !== '';

  if (hasUrl || defaultImage) {
    return (
      <Image
        source={hasUrl ? { uri: url } : (defaultImage as ImageSourcePropType)}
        style={[style, frame]}
        accessibilityRole="image"
        accessibilityLabel={label}
      />
    );
  }
  return (
    <View
      style={[styles.frame, style as StyleProp<ImageStyle>, frame]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="default-avatar"
    >
      <DefaultAvatar size={size} />
    </View>
  );
}

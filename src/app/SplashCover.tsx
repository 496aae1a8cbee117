/*
 * Draws the splash picture centred on a plain background and clipped to its box, the whole of it
 * hidden from assistive technology.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { defaultColors } from '@/theme/palette';

const splashBackground = require('@/assets/images/SplashBackground.png');

/** What covers a screen while the app is not in the foreground. */
export function SplashCover() {
  // Two pixels over the window each way: a 390 by 844 window gives 392 by 846, and centring puts
  // one past each edge.
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={styles.cover}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Image
        source={splashBackground}
        style={{ width: width + 2, height: height + 2 }}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: defaultColors.secondary.darkBlueGrey,
  },
});

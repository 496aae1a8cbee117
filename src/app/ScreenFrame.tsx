import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useScreenFocused } from '@/navigation';

import { focusScreenStart } from './focusScreenStart';

export type ScreenFrameProps = { children: ReactNode };

/**
 * The box of one screen instance. On the web, while another screen is shown (another tab, a
 * screen or modal above it) it is inert: out of the Tab order and the accessibility tree, its
 * state kept. The shown screen is the page's main landmark and takes focus at its heading.
 */
export function ScreenFrame({ children }: ScreenFrameProps) {
  const focused = useScreenFocused();
  const box = useRef<View>(null);

  useEffect(() => {
    if (!focused) return;
    return focusScreenStart(box.current);
  }, [focused]);

  const webProps = Platform.OS === 'web' ? ({ inert: !focused } as object) : {};
  return (
    <View
      ref={box}
      style={styles.frame}
      // Always the main landmark: on the web the role picks the element, and a role that
      // changed with focus would rebuild the whole screen (and lose its state) on every blur.
      // A screen not shown is inert, so only the shown one is in the accessibility tree.
      role="main"
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!focused}
      {...webProps}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenFocused } from '@/navigation';

import { useHeldFocus } from './useHeldFocus';

export type MenuFocusScopeProps = {
  children: ReactNode;
  /** Closes the menu: Escape, focus moving elsewhere and its screen going away ask for it. */
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ENTRIES = '[role^="menuitem"]';

/**
 * Holds keyboard focus inside an open menu on the web: the first entry takes focus when it
 * opens, Tab and the arrow keys move among the entries without leaving, Escape closes it, and
 * focus goes back to whatever had it before (the trigger). A tap elsewhere that takes focus, or
 * another tab or screen being shown, closes the menu and lets focus go. On the phone the screen
 * reader's own menu handling applies, so this is a plain view with the menu role that closes
 * when its screen is left.
 */
export function MenuFocusScope({ children, onClose, style, testID }: MenuFocusScopeProps) {
  const ref = useRef<View>(null);
  useHeldFocus(ref, ENTRIES, onClose, onClose);

  const isShown = useScreenFocused();
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (!isShown) close.current();
  }, [isShown]);

  return (
    <View ref={ref} style={style} testID={testID} role="menu">
      {children}
    </View>
  );
}

import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useHeldFocus } from './useHeldFocus';

export type MenuFocusScopeProps = {
  children: ReactNode;
  /** Closes the menu: Escape asks for it. */
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ENTRIES = '[role^="menuitem"]';

/**
 * Holds keyboard focus inside an open menu on the web: the first entry takes focus when it
 * opens, Tab and the arrow keys move among the entries without leaving, Escape closes it, and
 * focus goes back to whatever had it before (the trigger). On the phone the screen reader's own
 * menu handling applies, so this is a plain view with the menu role.
 */
export function MenuFocusScope({ children, onClose, style, testID }: MenuFocusScopeProps) {
  const ref = useRef<View>(null);
  useHeldFocus(ref, ENTRIES, onClose);

  return (
    <View ref={ref} style={style} testID={testID} role="menu">
      {children}
    </View>
  );
}

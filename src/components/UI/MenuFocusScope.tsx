import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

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
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const before = document.activeElement as HTMLElement | null;
    const entries = () => Array.from(node.querySelectorAll<HTMLElement>(ENTRIES));
    const checked = entries().find((entry) => entry.getAttribute('aria-checked') === 'true');
    (checked ?? entries()[0])?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
        return;
      }
      const moves: Record<string, number> = { ArrowDown: 1, ArrowUp: -1 };
      const step = event.key === 'Tab' ? (event.shiftKey ? -1 : 1) : moves[event.key];
      if (step === undefined) return;
      const list = entries();
      if (list.length === 0) return;
      event.preventDefault();
      const at = list.indexOf(document.activeElement as HTMLElement);
      list[(at + step + list.length) % list.length]?.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (before && document.contains(before)) before.focus();
    };
  }, []);

  return (
    <View ref={ref} style={style} testID={testID} role="menu">
      {children}
    </View>
  );
}

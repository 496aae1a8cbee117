import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * Holds keyboard focus among the elements matching `entries` inside `box` while it is shown, on
 * the web: the checked entry (else the first) takes focus, Tab and the arrow keys move among the
 * entries without leaving, Escape calls `onEscape`, and focus goes back to whatever had it
 * before. Nothing on the phone, where the screen reader's own handling applies.
 */
export function useHeldFocus(
  box: RefObject<View | null>,
  entries: string,
  onEscape: () => void,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const before = document.activeElement as HTMLElement | null;
    const list = () => Array.from(node.querySelectorAll<HTMLElement>(entries));
    const checked = list().find((entry) => entry.getAttribute('aria-checked') === 'true');
    (checked ?? list()[0])?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      const moves: Record<string, number> = { ArrowDown: 1, ArrowUp: -1 };
      const step = event.key === 'Tab' ? (event.shiftKey ? -1 : 1) : moves[event.key];
      if (step === undefined) return;
      const found = list();
      if (found.length === 0) return;
      event.preventDefault();
      const at = found.indexOf(document.activeElement as HTMLElement);
      found[(at + step + found.length) % found.length]?.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (before && document.contains(before)) before.focus();
    };
  }, [box, entries]);
}

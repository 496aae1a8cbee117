import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { holdFocus } from './holdFocus';

/**
 * Holds keyboard focus among the elements matching `entries` inside `box` while it is shown, on
 * the web (see `holdFocus`): Escape calls `onEscape`; with `onLeave`, focus going elsewhere or the
 * box being hidden lets go and calls it, so the owner closes. Nothing on the phone, where the
 * screen reader's own handling applies.
 */
export function useHeldFocus(
  box: RefObject<View | null>,
  entries: string,
  onEscape: () => void,
  onLeave?: () => void,
): void {
  const handlers = useRef({ onEscape, onLeave });
  useEffect(() => {
    handlers.current = { onEscape, onLeave };
  }, [onEscape, onLeave]);
  const canLeave = onLeave !== undefined;

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    return holdFocus(node, entries, {
      onEscape: () => handlers.current.onEscape(),
      onLeave: canLeave ? () => handlers.current.onLeave?.() : undefined,
    });
  }, [box, entries, canLeave]);
}

export type HoldFocusHandlers = {
  /** Escape asks for this. */
  onEscape: () => void;
  /**
   * Focus went somewhere outside the box (a tap on another control, another screen taking focus)
   * or the box was hidden: the hold lets go at once and asks its owner to close. Without it the
   * hold is modal and takes focus back into the box.
   */
  onLeave?: () => void;
};

/** Whether the box can still hold focus: in the document and not inside an inert subtree. */
function canHold(node: HTMLElement): boolean {
  return node.isConnected && node.closest('[inert]') === null;
}

/**
 * Holds keyboard focus among the elements matching `entries` inside `node` (browser DOM): the
 * checked entry (else the first) takes focus, Tab and the arrow keys move among the entries, and
 * Escape calls `onEscape`. Returns the release, which gives focus back to what had it before
 * unless focus has moved on elsewhere meanwhile.
 */
export function holdFocus(
  node: HTMLElement,
  entries: string,
  { onEscape, onLeave }: HoldFocusHandlers,
): () => void {
  const doc = node.ownerDocument;
  const before = doc.activeElement as HTMLElement | null;
  const list = () => Array.from(node.querySelectorAll<HTMLElement>(entries));
  const first = () =>
    list().find((entry) => entry.getAttribute('aria-checked') === 'true') ?? list()[0];
  first()?.focus();
  let isHeld = true;

  const stop = () => {
    if (!isHeld) return;
    isHeld = false;
    doc.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('focusin', onFocusIn, true);
  };

  // A hold that outlived its box (hidden with its screen, say) must not keep the keys.
  const leave = () => {
    stop();
    onLeave?.();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (!canHold(node)) {
      if (onLeave) leave();
      return;
    }
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
      return;
    }
    const moves: Record<string, number> = { ArrowDown: 1, ArrowUp: -1 };
    const step = event.key === 'Tab' ? (event.shiftKey ? -1 : 1) : moves[event.key];
    if (step === undefined) return;
    const found = list();
    if (found.length === 0) return;
    event.preventDefault();
    const at = found.indexOf(doc.activeElement as HTMLElement);
    found[(at + step + found.length) % found.length]?.focus();
  };

  const onFocusIn = (event: FocusEvent) => {
    const target = event.target as Node | null;
    if (target && node.contains(target)) return;
    if (onLeave) leave();
    else if (canHold(node)) first()?.focus();
  };

  doc.addEventListener('keydown', onKeyDown, true);
  doc.addEventListener('focusin', onFocusIn, true);

  return () => {
    const wasHeld = isHeld;
    stop();
    if (!wasHeld || !before || !before.isConnected || before.closest('[inert]')) return;
    // Only focus the hold still owns goes back: inside the box, or dropped with the box.
    const now = doc.activeElement;
    if (now === null || now === doc.body || node.contains(now)) before.focus();
  };
}

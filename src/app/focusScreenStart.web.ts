const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
/** How long a screen whose heading waits on its data may take before its frame takes focus. */
const HEADING_WAIT_MS = 1500;

function isHTMLElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/**
 * Moves keyboard focus to the newly shown screen's first heading, or to the screen itself when
 * it has none, so Tab goes on from the top of the new screen. Focus the user has already put
 * inside the screen stays where it is. Returns a cancel for a screen that goes before it is done.
 */
export function focusScreenStart(screen: unknown): () => void {
  if (!isHTMLElement(screen)) return () => {};

  const focusInto = (target: HTMLElement) => {
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  };
  const userIsInside = () => {
    const active = document.activeElement;
    return active !== null && active !== screen && screen.contains(active);
  };
  const tryHeading = (): boolean => {
    if (userIsInside()) return true;
    const heading = screen.querySelector<HTMLElement>(HEADING);
    if (!heading) return false;
    focusInto(heading);
    return true;
  };

  let frame = 0;
  const started = Date.now();
  const step = () => {
    if (tryHeading()) return;
    if (Date.now() - started >= HEADING_WAIT_MS) {
      if (!userIsInside()) focusInto(screen);
      return;
    }
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

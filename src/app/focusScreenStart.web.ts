const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
/** How long a newly shown screen keeps focus at its start while its content arrives. */
const WATCH_MS = 3000;

function isHTMLElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/**
 * Moves keyboard focus to the newly shown screen's first heading, or to the screen itself when
 * it has none, so Tab goes on from the top of the new screen. Focus the user has already put
 * inside the screen stays where it is; a heading that goes away (a loading state replaced by the
 * content) hands focus to the next one. Returns a cancel for a screen that goes before then.
 */
export function focusScreenStart(screen: unknown): () => void {
  if (!isHTMLElement(screen)) return () => {};

  const focusInto = (target: HTMLElement) => {
    if (!target.hasAttribute('tabindex')) {
      target.setAttribute('tabindex', '-1');
      // A heading is a place to start from, not a control: no focus ring drawn round it.
      target.style.outline = 'none';
    }
    target.focus({ preventScroll: true });
  };
  const focusStart = (): boolean => {
    const heading = screen.querySelector<HTMLElement>(HEADING);
    if (heading) focusInto(heading);
    return heading !== null;
  };

  let placed = false;
  let frame = 0;
  const started = Date.now();
  const step = () => {
    const active = document.activeElement;
    const lost = active === null || active === document.body;
    const inside = active !== null && active !== screen && screen.contains(active);
    if (!placed) {
      placed = inside || focusStart();
    } else if (lost) {
      if (!focusStart()) focusInto(screen);
    } else if (!inside && active !== screen) {
      return; // the user has moved on elsewhere
    }
    if (Date.now() - started >= WATCH_MS) {
      if (!placed) focusInto(screen);
      return;
    }
    frame = requestAnimationFrame(step);
  };
  // The first look waits a frame past the next one: focusing asks for a layout, which before
  // the screen's first paint would hold that paint back.
  frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}

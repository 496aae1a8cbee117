/**
 * The browser's own pull-to-reload would reload the page, and with it end the session (the token
 * lives in memory only); overscroll at the page's edges is held off too, so a pull at a list's
 * top reaches the list's own refresh.
 */
export function holdOffBrowserPull(): void {
  if (typeof document === 'undefined') return;
  for (const element of [document.documentElement, document.body]) {
    element?.style.setProperty('overscroll-behavior', 'none');
  }
}

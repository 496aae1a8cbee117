// The browser's own pull-to-reload would reload the page, and with it end the session (the token
// lives in memory only); overscroll at the page's edges is held off too, so a list's pull reaches
// the list's own refresh instead.
if (typeof document !== 'undefined') {
  for (const element of [document.documentElement, document.body]) {
    element?.style.setProperty('overscroll-behavior', 'none');
  }
}

export {};

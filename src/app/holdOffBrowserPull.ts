// Only the browser has a pull-to-reload of its own; see holdOffBrowserPull.web.ts.
export {};

/** Only the browser has a pull-to-reload of its own (holdOffBrowserPull.web.ts). */
export function holdOffBrowserPull(): void {}

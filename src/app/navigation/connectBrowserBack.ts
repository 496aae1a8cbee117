/** Phones have their own back control; only the web build listens to the browser's. */
export function connectBrowserBack(): () => void {
  return () => undefined;
}

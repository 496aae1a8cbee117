import type { ToastRequest } from './ToastContext';

let carried: ToastRequest | null = null;

/**
 * Hands a toast to the screen shown next, for a screen about to leave: its own queue goes with
 * it. A later toast replaces one not yet shown.
 */
export function carryToast(toast: ToastRequest): void {
  carried = toast;
}

/** The carried toast, once: the screen that takes it shows it. */
export function takeCarriedToast(): ToastRequest | null {
  const toast = carried;
  carried = null;
  return toast;
}

import type { Toast } from './ToastContext';

let carried: Toast | null = null;

/**
 * Hands a toast to the screen shown next, for a screen about to leave: its own queue goes with
 * it. A later toast replaces one not yet shown.
 */
export function carryToast(toast: Toast): void {
  carried = toast;
}

/** The carried toast, once: the screen that takes it shows it. */
export function takeCarriedToast(): Toast | null {
  const toast = carried;
  carried = null;
  return toast;
}

import { createContext } from 'react';

type ToastType = 'success' | 'error' | 'info';

export type Toast = {
  type: ToastType | (string & {});
  /** Milliseconds the toast stays once it has slid fully in. */
  duration: number;
  content: string;
  /** Shows a close control. */
  dismissible?: boolean;
};

/** Every toast stays this long unless it says otherwise. */
export const TOAST_DURATION = 300;

/** A toast as pushed: the usual duration when none is given. */
export type ToastRequest = Omit<Toast, 'duration'> & { duration?: number };

export type ToastContextValue = {
  /** Pending toasts, the one on display first. */
  queue: Toast[];
  push: (toast: ToastRequest) => void;
  /** Removes the first toast. */
  destroy: () => void;
  height: number;
};

const noop = () => {};

/** Outside a screen wrapper there is no queue: pushing shows nothing. */
export const ToastContext = createContext<ToastContextValue>({
  queue: [],
  push: noop,
  destroy: noop,
  height: 100,
});

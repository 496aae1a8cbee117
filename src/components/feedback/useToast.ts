import { useContext } from 'react';

import { ToastContext, type ToastContextValue } from './ToastContext';

/** The toast queue of the enclosing screen. */
export function useToast(): ToastContextValue {
  return useContext(ToastContext);
}

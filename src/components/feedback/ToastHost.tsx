/*
 * Passes the nearest toast context on to the component that draws it.
 */
import { useContext } from 'react';

import { ToastContext } from './ToastContext';
import { ToastInner } from './toastOnDemand';

export function ToastHost() {
  const value = useContext(ToastContext);
  return <ToastInner {...value} />;
}

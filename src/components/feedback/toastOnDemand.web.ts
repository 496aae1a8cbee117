import { createElement, lazy, Suspense } from 'react';

import type { ToastInnerProps } from './ToastInner';

// Toasts load with the first toast, not with the first screen. With nothing queued the toast
// draws nothing, so it need not be mounted then.
const LazyToastInner = lazy(() => import('./ToastInner').then((m) => ({ default: m.ToastInner })));

export function ToastInner(props: ToastInnerProps) {
  if (props.queue.length === 0) return null;
  return createElement(Suspense, { fallback: null }, createElement(LazyToastInner, props));
}

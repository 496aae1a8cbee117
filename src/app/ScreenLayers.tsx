import { StickyContentProvider } from '@/components/feedback/StickyContentProvider';
import { ToastProvider } from '@/components/feedback/ToastProvider';

import { CarriedToastReceiver } from './CarriedToastReceiver';

import type { ReactNode } from 'react';

export type ScreenLayersProps = {
  componentId: string;
  children: ReactNode;
};

/**
 * The per-instance layers drawn above a screen: its toast queue and, inside that, its sticky
 * overlay, so a toast stays above whatever the overlay shows.
 */
export function ScreenLayers({ componentId, children }: ScreenLayersProps) {
  return (
    <ToastProvider height={100}>
      <StickyContentProvider componentId={componentId}>{children}</StickyContentProvider>
      <CarriedToastReceiver componentId={componentId} />
    </ToastProvider>
  );
}
